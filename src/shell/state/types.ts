/** The signed-in client, as the login answers send it. */
export interface Client {
  id: number | string | null;
  decriptedId: string | number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  avatar: string | null;
  contactPhone: string | null;
  cpf: string | null;
  birthdate: string | null;
  /** Present on a record taken from a login answer. */
  token?: string | null;
  [extra: string]: unknown;
}

/** Body of a successful sign-in. */
export interface LoginAnswer {
  client: Client & { token: string };
  /** Social sign-in only. */
  action?: 'sign_up' | 'login';
  [extra: string]: unknown;
}

export interface NamedRef {
  id: number | string | null;
  name: string | null;
}

export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}
