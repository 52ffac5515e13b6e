// The core's self-registration and password change: the people the core knows by document ("validar_documento"),
// the creation of a user that the wallet back end has reserved ("registrar_usuario", with a provisional password in
// force and `resetear` 1) and the password change with the core's seven rules ("login_reingreso", which keeps the
// last three passwords of each user). Like the rest of the login family these carry the company access code as
// `empresa`; "login_reingreso" also needs the session of the person and user it changes (header X-Session-Token).
import { texto } from '../lectura';
import type { SimContext } from '../context';
import { SESSION_INVALID_TEXT } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { MemberRecord, SimState, User } from '../state';

/** A person of the core system, found by document type and number. */
export interface Persona {
  tipodoc: number;
  nrodoc: string;
  nro_persona: number;
  apellido: string;
  nombre: string;
  email: string;
  telefono_celular: string;
  /** Member number ("" for someone who is not a member). */
  socio: string;
  es_comercio: number;
  com_razon_social: string;
  fecha_nacimiento: string;
  sexo: string;
  /** What this demo person is for (banner and docs). */
  descripcion: string;
  /** The user created for the person, once registered. */
  usuario?: string;
  /** Simulator time of the registration. */
  registradoEn?: number;
}

/** A user name the wallet back end has reserved for a person ("/registroUsuario"). */
export interface Reserva {
  usuario: string;
  nro_persona: number;
  correo: string;
}

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below; read through `personasDe` and `reservasDe`. */
    personas?: Persona[];
    reservasUsuario?: Reserva[];
  }
  interface User {
    /** The passwords in force before the current one, newest first (the core compares the last three). */
    clavesAnteriores?: string[];
  }
}

/** How many passwords the core compares a new one with: the current one and the two before. */
export const CLAVES_CONTROLADAS = 3;

export const personasDe = (state: SimState): Persona[] => (state.personas ??= []);
export const reservasDe = (state: SimState): Reserva[] => (state.reservasUsuario ??= []);

/** A whole number from a number or a text of digits, else undefined. */
function entero(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function personasPorDocumento(state: SimState, tipodoc: unknown, nrodoc: unknown): Persona[] {
  const tipo = entero(tipodoc);
  const nro = entero(nrodoc);
  if (tipo === undefined || nro === undefined) return [];
  return personasDe(state).filter((p) => p.tipodoc === tipo && Number(p.nrodoc) === nro);
}

export function personaPorNumero(state: SimState, nroPersona: unknown): Persona | undefined {
  const n = entero(nroPersona);
  return n === undefined ? undefined : personasDe(state).find((p) => p.nro_persona === n);
}

registerCoreMethod('validar_documento', (ctx, data) => {
  ctx.checkAccessCode(data.empresa);
  const encontradas = personasPorDocumento(ctx.state, data.tipodoc, data.nrodoc);
  if (encontradas.length === 0) return respuestaOk({ data: { encontrado: 0, nro_persona: 0 } });
  // Several people with one document: the core cannot name one of them.
  if (encontradas.length > 1) return respuestaOk({ data: { encontrado: encontradas.length, nro_persona: null } });
  const p = encontradas[0];
  return respuestaOk({
    data: {
      encontrado: 1,
      nro_persona: p.nro_persona,
      apellido: p.apellido,
      nombre: p.nombre,
      telefono_celular: p.telefono_celular,
      email: p.email,
      socio: p.socio,
      es_usuario: p.usuario ? 1 : 0,
      es_comercio: p.es_comercio,
      com_razon_social: p.com_razon_social,
    },
  });
});

function nuevoUsuario(p: Persona, usuario: string, password: string, idTelefono: string, now: number): User {
  const miembro: MemberRecord = {
    encontrado: 1,
    nro_persona: String(p.nro_persona),
    usr_ingreso: usuario,
    apellido: p.apellido,
    nombre: p.nombre,
    socio: p.socio,
    es_socio: p.socio ? 1 : 0,
    comercio: '',
    es_comercio: p.es_comercio,
    nombre_comercio: p.com_razon_social,
    comercio_vende_billetera: 0,
    email: p.email,
    telefono_celular: p.telefono_celular,
    perfil_validado: 0,
    billetera: 1,
    cantidad_mensajes: 0,
    ultimo_cambio_clave: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
    resetear: 1,
    id_telefono: idTelefono,
    admin: 0,
  };
  return {
    usuario,
    password,
    id_mutual: 6,
    descripcion: `registered from the app (document ${p.nrodoc})`,
    miembro,
    billetera: { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' },
  };
}

/** How long after a code went to a person's mobile that person may be registered. */
export const MINUTOS_CODIGO_REGISTRO = 10;
export const TEXTO_SIN_CODIGO_REGISTRO = 'No se envió un código de registro al celular de la persona en los últimos 10 minutos.';

/**
 * The wire carries neither the SMS code nor who chose the password, so the core takes a registration only for a
 * person whose own mobile on file was sent an SMS (the code) a few minutes ago: a document number alone is not
 * enough to create a user for someone else.
 */
function codigoEnviadoHace(ctx: SimContext, persona: Persona): boolean {
  const numero = `+549${persona.telefono_celular}`;
  const desde = ctx.now() - MINUTOS_CODIGO_REGISTRO * 60_000;
  return persona.telefono_celular !== '' && ctx.outbox.list('sms').some((e) => e.at >= desde && e.numero_celular === numero);
}

registerCoreMethod('registrar_usuario', (ctx, data) => {
  ctx.checkAccessCode(data.empresa);
  const persona = personaPorNumero(ctx.state, data.nro_persona);
  if (!persona) ctx.refuse('La persona no existe en la Mutual');
  if (!codigoEnviadoHace(ctx, persona!)) ctx.refuse(TEXTO_SIN_CODIGO_REGISTRO);
  const usuario = texto(data.usuario);
  const password = texto(data.password);
  if (persona!.usuario) ctx.refuse('La persona ya tiene un usuario registrado');
  if (!reservasDe(ctx.state).some((r) => r.usuario === usuario && r.nro_persona === persona!.nro_persona)) {
    ctx.refuse('El nombre de usuario no está reservado en la Billetera para esta persona');
  }
  if (ctx.findUser(usuario)) ctx.refuse('El nombre de usuario ya está en uso');
  if (!/^\d{6}$/.test(password)) ctx.refuse('La contraseña provisoria no es válida');
  ctx.state.usuarios.push(nuevoUsuario(persona!, usuario, password, texto(data.id_telefono), ctx.now()));
  ctx.state.reservasUsuario = reservasDe(ctx.state).filter((r) => r.nro_persona !== persona!.nro_persona);
  persona!.usuario = usuario;
  persona!.registradoEn = ctx.now();
  return respuestaOk();
});

/** The seven rules of a new password, in the core's order; each true when the password breaks it. */
export function reglasClave(password: string, anteriores: readonly string[]): boolean[] {
  const digitos = [...password].map((c) => (/\d/.test(c) ? Number(c) : NaN));
  let correlativos = false;
  for (let i = 2; i < digitos.length; i++) {
    const [a, b, c] = [digitos[i - 2], digitos[i - 1], digitos[i]];
    if (!Number.isNaN(a + b + c) && ((b === a + 1 && c === b + 1) || (b === a - 1 && c === b - 1))) correlativos = true;
  }
  return [
    password.length < 8,
    /[^A-Za-z0-9]/.test(password),
    !(/[A-Z]/.test(password) && /[a-z]/.test(password)),
    !(/[A-Za-z]/.test(password) && /\d/.test(password)),
    /(.)\1\1/.test(password),
    correlativos,
    anteriores.slice(0, CLAVES_CONTROLADAS).includes(password),
  ];
}

const BANDERAS = [
  'errorLongitud',
  'errorEspeciales',
  'errorMayusculas',
  'errorNumeros',
  'errorRepetidos',
  'errorCorrelativos',
  'errorPassRepetida',
] as const;

/** A password changes only from a session logged in this recently: a phone left logged in (the app has no log-out
 * request) cannot have it changed by whoever holds it later. */
export const MINUTOS_CAMBIO_CLAVE = 10;
export const TEXTO_INGRESO_RECIENTE = `Por seguridad, la contraseña se cambia dentro de los ${MINUTOS_CAMBIO_CLAVE} minutos de iniciar sesión. Vuelva a iniciar sesión.`;

/** The session named by the request's X-Session-Token, when it is the session of this person and user and was
 * issued less than MINUTOS_CAMBIO_CLAVE ago. */
function sesionDelUsuario(ctx: SimContext, headers: Readonly<Record<string, string>>, data: Record<string, unknown>): User {
  const { user, session } = ctx.sessionFromHeader({ ...headers }, { nro_persona: texto(data.nro_persona) });
  if (user.usuario !== texto(data.usuario)) ctx.refuse(SESSION_INVALID_TEXT);
  if (ctx.now() - session.emitida >= MINUTOS_CAMBIO_CLAVE * 60_000) ctx.refuse(TEXTO_INGRESO_RECIENTE);
  return user;
}

registerCoreMethod('login_reingreso', (ctx, data, headers) => {
  ctx.checkAccessCode(data.empresa);
  const user = sesionDelUsuario(ctx, headers, data);
  const password = texto(data.password);
  const anteriores = [user.password, ...(user.clavesAnteriores ?? [])];
  const rotas = reglasClave(password, anteriores);
  const banderas = Object.fromEntries(BANDERAS.map((b, i) => [b, rotas[i] ? '1' : '0']));
  if (!rotas.some(Boolean)) {
    user.clavesAnteriores = anteriores.slice(0, CLAVES_CONTROLADAS - 1);
    user.password = password;
    user.miembro.resetear = 0;
    delete user.diasDesdeCambioClave;
    user.miembro.ultimo_cambio_clave = new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' ');
  }
  return respuestaOk(banderas);
});

/** A person of the seed; the defaults make a member of mutual 6 with a mobile and a mail. */
function persona(campos: Partial<Persona> & Pick<Persona, 'nrodoc' | 'nro_persona' | 'apellido' | 'nombre' | 'descripcion'>): Persona {
  return {
    tipodoc: 1,
    email: `${campos.nombre.toLowerCase()}.${campos.apellido.toLowerCase()}@correo.test`.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    telefono_celular: `341555${String(campos.nro_persona).slice(-4)}`,
    socio: String(campos.nro_persona + 3000),
    es_comercio: 0,
    com_razon_social: '',
    fecha_nacimiento: '1988-03-14',
    sexo: 'F',
    ...campos,
  };
}

/** The registration demo people: what a newcomer types on "RegistroDoc". */
export function personasDemo(): Persona[] {
  return [
    persona({ nrodoc: '30111222', nro_persona: 3001, apellido: 'Fernández', nombre: 'Laura', descripcion: 'can register' }),
    persona({
      nrodoc: '30111333',
      nro_persona: 3002,
      apellido: 'Acosta',
      nombre: 'Diego',
      sexo: 'M',
      fecha_nacimiento: '1979-11-02',
      descripcion: 'can register (a second person, e.g. for the identity check)',
    }),
    persona({ nrodoc: '27444555', nro_persona: 3003, apellido: 'Molina', nombre: 'Sofía', descripcion: 'shared by two people' }),
    persona({
      nrodoc: '27444555',
      nro_persona: 3004,
      apellido: 'Molina',
      nombre: 'Sergio',
      sexo: 'M',
      descripcion: 'shared by two people',
    }),
    persona({
      nrodoc: '31222333',
      nro_persona: 3005,
      apellido: 'Benítez',
      nombre: 'Julia',
      telefono_celular: '341555300',
      descripcion: 'mobile number of 9 characters',
    }),
    persona({
      nrodoc: '32333444',
      nro_persona: 3006,
      apellido: 'Ortiz',
      nombre: 'Marcos',
      sexo: 'M',
      email: '',
      descripcion: 'no mail on file',
    }),
    persona({
      tipodoc: 80,
      nrodoc: '30712345679',
      nro_persona: 3007,
      apellido: 'Ledesma',
      nombre: 'Raúl',
      sexo: 'M',
      socio: '',
      es_comercio: 1,
      com_razon_social: 'Ferretería Los Andes',
      descripcion: 'merchant (not a member)',
    }),
  ];
}

registerSeedPart((state) => {
  state.personas = personasDemo();
  state.reservasUsuario = [];
});

/** Lines for the start banner: the documents a newcomer can register with. */
export function lineasDocumentosDemo(state: SimState): string[] {
  const tipos: Record<number, string> = { 1: 'D.N.I.', 80: 'C.U.I.T.' };
  return personasDe(state).map((p) => `    ${(tipos[p.tipodoc] ?? String(p.tipodoc)).padEnd(9)}${p.nrodoc.padEnd(13)}${p.descripcion}`);
}
