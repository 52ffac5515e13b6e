// The core's login family: "login_gral" (log-in) and "login_blanqueo" (the phone proposes a provisional password
// after a recovery). Both carry the company access code as `empresa` instead of a session token. The member record
// goes out without the password; a provisional password is in force at once and asks for a new one at the next
// log-in (`resetear` 1). Also the login demo users (password ages, device binding, messages, policies).
import { texto } from '../lectura';
import { vigilarIntento, type ReglaIntentos } from '../intentos';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { MemberRecord, User } from '../state';

declare module '../state' {
  interface User {
    /** Days since the last password change, counted from the simulator clock at each log-in. */
    diasDesdeCambioClave?: number;
    /**
     * Demo only: while its profile is validated, the profile is bound to the phone of its latest log-in (which names
     * itself in the `X-Device-Id` header of "login_gral"), so a newcomer can move between browsers; a profile
     * without this flag keeps the phone it has.
     */
    seguirUltimoTelefono?: boolean;
  }
}

/** The header in which the phone names its device id at the log-in. */
export const CABECERA_EQUIPO = 'x-device-id';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" of `days` days before `now` (UTC). */
function diasAntes(now: number, days: number): string {
  return new Date(now - days * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The member record as login_gral answers it: never the password. */
function registroSocio(user: User, now: number): MemberRecord {
  const { pass_ingreso: _nunca, ...miembro } = user.miembro as MemberRecord & { pass_ingreso?: unknown };
  if (user.diasDesdeCambioClave !== undefined) miembro.ultimo_cambio_clave = diasAntes(now, user.diasDesdeCambioClave);
  return miembro as MemberRecord;
}

/** Whether a log-in moves this profile's phone binding to the phone that logs in (demo profiles only). */
export function sigueUltimoTelefono(user: User): boolean {
  return user.seguirUltimoTelefono === true && texto(user.miembro.perfil_validado) === '1';
}

/** Binds a demo profile that follows its latest phone to the phone of this log-in. */
function vincularEquipo(user: User, headers: Readonly<Record<string, string>>): void {
  const equipo = (headers[CABECERA_EQUIPO] ?? '').trim();
  if (!sigueUltimoTelefono(user) || !/^[\w.:-]{1,100}$/.test(equipo)) return;
  user.miembro.id_telefono = equipo;
}

/** Wrong passwords in a row for one user name (known or not) lock it for a quarter of an hour. */
export const INTENTOS_LOGIN: ReglaIntentos = {
  nombre: 'login',
  intentos: 5,
  bloqueoMinutos: 15,
  texto: 'Usuario bloqueado por reiterados intentos fallidos. Intente nuevamente en 15 minutos.',
};

registerCoreMethod('login_gral', (ctx, data, headers) => {
  ctx.checkAccessCode(data.empresa);
  const user = ctx.findUser(texto(data.usuario));
  const acierto = !!user && typeof data.password === 'string' && data.password === user.password;
  vigilarIntento(ctx, INTENTOS_LOGIN, texto(data.usuario), acierto);
  if (!user || !acierto) return respuestaOk({ data: { encontrado: 0 }, token: '' });
  vincularEquipo(user, headers);
  return respuestaOk({ data: registroSocio(user, ctx.now()), token: ctx.issueSession(user) });
});

registerCoreMethod('login_blanqueo', (ctx, data) => {
  ctx.checkAccessCode(data.empresa);
  const user = ctx.findUser(texto(data.usuario));
  if (!user) ctx.refuse('El usuario no existe en la Mutual');
  const password = texto(data.password);
  if (!/^\d{6}$/.test(password)) ctx.refuse('La contraseña provisoria no es válida');
  user!.password = password;
  user!.miembro.resetear = 1;
  delete user!.diasDesdeCambioClave;
  user!.miembro.ultimo_cambio_clave = diasAntes(ctx.now(), 0);
  return respuestaOk({ nombre: `${user!.miembro.nombre} ${user!.miembro.apellido}`, email: texto(user!.miembro.email) });
});

/** A member of mutual 6 with wallet, like the seed's "socio", with its own number and overrides. */
export function socioDemo(
  base: User,
  usuario: string,
  nro: string,
  descripcion: string,
  miembro: Partial<MemberRecord>,
  extra: Partial<User> = {},
): User {
  return {
    ...structuredClone(base),
    usuario,
    password: 'Socio1234',
    descripcion,
    miembro: {
      ...structuredClone(base.miembro),
      nro_persona: nro,
      usr_ingreso: usuario,
      email: `${usuario}@correo.test`,
      ...miembro,
    } as MemberRecord,
    ...extra,
  };
}

registerSeedPart((state) => {
  const base = state.usuarios.find((u) => u.usuario === 'socio');
  if (!base) return;
  const aceptada = { ...base.billetera };
  state.usuarios.push(
    socioDemo(base, 'nuevaclave', '1101', 'the core asks for a new password (resetear 1)', { resetear: 1, nombre: 'Pablo' }),
    socioDemo(base, 'vencida', '1102', 'password expired (changed 95 days ago)', { nombre: 'Rosa' }, { diasDesdeCambioClave: 95 }),
    socioDemo(
      base,
      'porvencer',
      '1103',
      'password in the warning window (expires in 5 days)',
      { nombre: 'Inés' },
      { diasDesdeCambioClave: 85 },
    ),
    socioDemo(
      base,
      'otroequipo',
      '1104',
      'validated profile bound to another phone',
      { perfil_validado: 1, id_telefono: 'telefono-registrado-1104' },
      { seguirUltimoTelefono: false },
    ),
    socioDemo(base, 'mensajes', '1105', 'three unread messages', { cantidad_mensajes: 3 }),
    socioDemo(base, 'sinvalidar', '1107', 'profile not validated: the wallet asks to validate it', { perfil_validado: 0, nombre: 'Tomás' }),
    socioDemo(
      base,
      'serrana',
      '7101',
      'member of mutual 7, which announces no version and has no notices',
      { nombre: 'Elena' },
      { id_mutual: 7 },
    ),
    socioDemo(
      base,
      'politicas',
      '1106',
      'has a CVU, has not accepted the current provider policy',
      {},
      {
        billetera: { ...aceptada, nro_cvu: '0000003100010010010106', politicas_trevanto: 0, fecha_acepto_politicas: '2024-06-01' },
      },
    ),
  );
});
