// The saved-address editor's values: where they start, their checks and the
// body a save sends.
import type { AddressFields } from '@/backend/records/address';
import type { NamedRef, TempAddress } from '@/shell/state';

export interface AddressFormValues {
  /** The saved address's id; "" for a new one. */
  addressId: number | string;
  street: string;
  number: string;
  complement: string;
  refPoint: string;
  addressName: string;
}

export type TextField = Exclude<keyof AddressFormValues, 'addressId'>;
export type FormErrors = Partial<Record<TextField, string>>;

export const EMPTY_VALUES: AddressFormValues = {
  addressId: '',
  street: '',
  number: '',
  complement: '',
  refPoint: '',
  addressName: '',
};

// In the order the messages are looked for; every value is required.
export const MESSAGES: Readonly<Record<TextField, string>> = {
  addressName: 'O campo apelido é obrigatório',
  street: 'Preencha o campo Logradouro',
  number: 'Preencha o campo Número',
  complement: 'Preencha o campo de Complemento',
  refPoint: 'Preencha o campo de Ponto de Referência',
};

export const NO_AREA = 'Prencha cidade e bairro para continuar';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as the form holds it: text stays, a number becomes its text, anything else "". */
export function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The form's values from a saved address, as GET /address/{id} gives it. */
export function valuesOf(address: Record<string, unknown>): AddressFormValues {
  return {
    addressId: hasId(address.id) ? address.id : '',
    street: formText(address.street),
    number: formText(address.number),
    complement: formText(address.location_name),
    refPoint: formText(address.delivery_instruction),
    addressName: formText(address.alias),
  };
}

/** The city and neighbourhood under edit for a saved address: none without an id. */
export function tempOf(address: Record<string, unknown>): TempAddress {
  const place = (id: unknown, name: unknown): NamedRef =>
    hasId(id) ? { name: formText(name), id } : { id: null, name: '' };
  return { city: place(address.city_id, address.city), area: place(address.area_id, address.area) };
}

/** The saved address inside a GET /address/{id} body; none when it is missing. */
export function addressOfAnswer(body: unknown): Record<string, unknown> | undefined {
  return isRecord(body) && isRecord(body.address) ? body.address : undefined;
}

/** A message for each empty value. A value of blanks counts as filled. */
export function formErrors(values: AddressFormValues): FormErrors {
  const errors: FormErrors = {};
  for (const field of Object.keys(MESSAGES) as TextField[]) {
    if (values[field] === '') errors[field] = MESSAGES[field];
  }
  return errors;
}

/** Whether a city or neighbourhood has been chosen. */
export const hasPlace = (place: NamedRef | undefined): boolean => hasId(place?.id);

/** What a save sends: the values, and the city and neighbourhood under edit. */
export function saveBody(values: AddressFormValues, temp: TempAddress): AddressFields {
  return {
    address_id: values.addressId,
    alias: values.addressName,
    street: values.street,
    number: values.number,
    location_name: values.complement,
    delivery_instruction: values.refPoint,
    city_id: temp.city?.id as number | null,
    area_id: temp.area?.id as number | null,
    area: temp.area?.name ?? null,
    city: temp.city?.name ?? null,
  };
}
