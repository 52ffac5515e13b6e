// `parametrosRegistro`: the one record that carries a self-registration from step to step, as route parameters in
// memory only (never stored, never in a browser address). Each hand-off passes its own keys in a fixed order; the
// document-type vocabulary of the first step lives here too.

/** The registration record; each step fills or reads its part. */
export interface ParametrosRegistro {
  nombreMutual?: unknown;
  /** The document-type code (an empty text after the identity check). */
  tipoDocumento?: number | '';
  nroDocumento?: string;
  nombreSocio?: string;
  celularSocio?: string;
  mailSocio?: string;
  nroPersona?: number;
  mailOculto?: string;
  idMutual?: unknown;
  idSucursal?: unknown;
  /** The SMS code expected first: six digits. Only ever in memory. */
  nroRam?: number;
  mensajeSms?: string;
  nombreCorto?: string;
  /** 1: the identity check follows the SMS code. */
  validaPerfilVU?: unknown;
  numeroSocio?: unknown;
  imagenDniFrente?: unknown;
  imagenDniReverso?: unknown;
  imagenPerfil?: unknown;
}

/** What "RegistroMail" gets besides the record's keys: whether the member's mail went out. */
export interface ParametrosRegistroMail extends ParametrosRegistro {
  mailEnviado?: boolean;
}

/** What "Login" hands to the first step. */
export interface ParametrosInicioRegistro {
  nombreMutual?: unknown;
  idMutual?: unknown;
  idSucursal?: unknown;
}

export type ClaveRegistro = keyof ParametrosRegistro;

/** The ten keys every later step receives. */
const DIEZ: readonly ClaveRegistro[] = [
  'nombreMutual',
  'tipoDocumento',
  'nroDocumento',
  'nombreSocio',
  'celularSocio',
  'mailSocio',
  'nroPersona',
  'mailOculto',
  'idMutual',
  'idSucursal',
];

/** The keys of each hand-off, in order. */
export const CLAVES_PASO = {
  /** RegistroDoc to RegistroSMS: the ten, the code, the SMS text and category, and the identity-check choice. */
  sms: [...DIEZ, 'nroRam', 'mensajeSms', 'nombreCorto', 'validaPerfilVU', 'numeroSocio'],
  usuario: DIEZ,
  validar: [...DIEZ, 'numeroSocio'],
  usuarioVU: [...DIEZ, 'imagenDniFrente', 'imagenDniReverso', 'imagenPerfil', 'numeroSocio'],
  mail: ['nombreMutual', 'mailSocio', 'nroPersona', 'mailOculto', 'idMutual', 'idSucursal'],
} as const satisfies Record<string, readonly ClaveRegistro[]>;

/** The record's keys of one hand-off, in its order. */
export function tomar(p: ParametrosRegistro, claves: readonly ClaveRegistro[]): ParametrosRegistro {
  const r: Record<string, unknown> = {};
  for (const k of claves) r[k] = p[k];
  return r as ParametrosRegistro;
}

/** The document types offered, in their order; the code is what the core receives as `tipodoc`. */
export const TIPOS_DOCUMENTO: readonly { codigo: number; etiqueta: string }[] = [
  { codigo: 1, etiqueta: 'D.N.I.' },
  { codigo: 2, etiqueta: 'L.C.' },
  { codigo: 3, etiqueta: 'L.E.' },
  { codigo: 4, etiqueta: 'Pas.' },
  { codigo: 80, etiqueta: 'C.U.I.T.' },
  { codigo: 98, etiqueta: 'Cod Comercio' },
  { codigo: 99, etiqueta: 'Nro Socio' },
];
