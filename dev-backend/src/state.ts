// The stand-in's in-memory data: loaded from the seed files at start and on
// every reset, changed freely by the routes in between.
import fs from 'node:fs';
import path from 'node:path';

export interface SeedClient {
  id: number;
  decriptedId: string;
  firstName: string;
  lastName: string;
  email: string;
  avatar: string | null;
  contactPhone: string | null;
  cpf: string | null;
  birthdate: string | null;
  token: string;
  [field: string]: unknown;
}

export interface SeedUser {
  password: string;
  /** 200 for a validated client; 307 while the phone still needs validating. */
  loginStatus: number;
  /** The body its login answers with. */
  answer: { client: SeedClient; [field: string]: unknown };
}

export interface DevState {
  users: SeedUser[];
}

const seedDir = path.resolve(__dirname, '..', 'seed');

function readSeed<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(seedDir, `${name}.json`), 'utf8')) as T;
}

/** A fresh copy of the seed; read from disk each time, so edits show after a reset. */
export function loadSeed(): DevState {
  return {
    users: readSeed<SeedUser[]>('users'),
  };
}
