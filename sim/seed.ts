// The demo data the simulator starts from (and returns to on reset). Plain data: extend it here, or from a feature
// module with registerSeedPart. Dates are relative to the simulator clock so that a password never expires by itself.
import type { MemberRecord, MutualRecord, SeedData, User } from './state';

/**
 * The only inputs of the seed; everything else in it is constant. `publicUrl` must come without a
 * trailing slash, because "/web" is appended to it as it stands.
 */
export interface SeedContext {
  /** Simulator time in ms. */
  now: number;
  /** Where the simulator is reached, e.g. "http://localhost:8090". */
  publicUrl: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" of `days` days before `now` (UTC). */
function daysBefore(now: number, days: number): string {
  // toISOString gives "YYYY-MM-DDTHH:mm:ss.sssZ"; the first 19 characters end at the seconds,
  // which drops the fraction and the "Z", and the "T" then becomes a space. A `now` that is not a
  // valid time makes toISOString throw.
  return new Date(now - days * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The same host and port are written again, as two separate strings, in direccionesCore of
 * buildSeed; editing one does not change the other.
 */
export const CORE_URL = 'http://core.quensa.test:7846/homebanking';

/**
 * The base record of all three mutuals: the two functions below spread it and override a few
 * fields, so a field added or changed here reaches them too. Each call builds new nested arrays,
 * so the records share none.
 */
function mutualQuensa(ctx: SeedContext): MutualRecord {
  const web = `${ctx.publicUrl}/web`;
  // `texto` in versionApp is JSON text inside a string field, so a reader has to parse it
  // separately. The notices are dated 1 and 3 days before the seeding clock, newest first, and
  // therefore stay recent whatever the clock says.
  return {
    id_mutual: 6,
    id_sucursal: 1,
    nombre_mutual: 'Billetera Mutual QUENSA',
    nombre_corto: 'QUENSA',
    nombre_alternativo: 'Mutual QUENSA',
    logo: 'quensa.png',
    // a path under the wallet back end's address
    logo_qr: '/Imagenes/quensa-qr.png',
    email_mutual: 'billetera@quensa.test',
    url: CORE_URL,
    URL: `${web}/`,
    theme_id: 1,
    login_fails: 3,
    dir_cbtes: 'comprobantes/quensa',
    mantenimiento_bille: 0,
    tiene_billetera: 1,
    version_1: 1,
    version_2: 0,
    version_3: 0,
    versionApp: [
      {
        habilitado: 1,
        version: '1.1.0',
        texto: JSON.stringify([
          { titulo: 'Pagos con QR', descripcion: 'Pagá en los comercios adheridos con tu cuenta o tu tarjeta.' },
          { titulo: 'Movimientos', descripcion: 'Consultá tus movimientos por período y reimprimí sus comprobantes.' },
        ]),
        link: `${web}/`,
      },
    ],
    dias_pass_vencimiento: 90,
    aviso_pass_vencimiento: 10,
    fecha_politica_trevanto: '2025-01-01',
    transferencia_cvu_cbu: 1,
    transferencia_cvu_cbu_activa: 1,
    mensaje_ope_cvu: '',
    mensaje_ope_cvu_activa: 0,
    mensaje_ope_cvu_fallas: '',
    compra_qr: 1,
    compra_qr_universal: 1,
    verInversiones: 1,
    verPagoServicios: 1,
    verMensajeMant: 2,
    mensajeMant: [
      {
        mensaje: 'El domingo de 2 a 6 h la Billetera no estará disponible por mantenimiento',
        link_mensaje: null,
        fecha_aviso: daysBefore(ctx.now, 1),
        fecha_inicio: daysBefore(ctx.now, 1),
      },
      {
        mensaje: 'Conocé los nuevos beneficios para socios',
        link_mensaje: `${web}/`,
        fecha_aviso: daysBefore(ctx.now, 3),
        fecha_inicio: daysBefore(ctx.now, 3),
      },
    ],
    billetera_tarjeta_propia: 1,
    billetera_tarjeta_cabal: 1,
    billetera_amv: 1,
    billetera_amv_cotitular: 0,
    confirmar_op_bille_qr: 1,
    confirmar_op_bille_hb: 1,
    confirmar_op_bille_cvu: 1,
    recibirNotificacionMail: 0,
    mailNotificacion: '',
    verConfeccionarAMT: 1,
    verMontoDescubierto: 0,
    amv_cotitular: 0,
    amv_descubierto: 0,
    tiene_dto: 1,
    tiene_tarjeta: 1,
    dto_haberes: 1,
    sms_operacion: 'Mutual QUENSA: su comprobante de operación',
    sms_alta: 'Billetera QUENSA: su código de registro es',
    validaPerfilVU: 0,
    mail_operacion_mutual: 'Mutual QUENSA',
    mail_operacion_asunto: 'Comprobante de Operación',
    mail_alta_mutual: 'Mutual QUENSA',
    mail_alta_asunto: 'Alta de Usuario',
    mail_qr_asunto: 'Código QR de Cobro',
    link_politicas_privacidad: `${web}/politicas/`,
    validaCuit: 0,
    verAyudaTransitoria: 0,
    verSdoTarjeta: 1,
    tarjetaSdoContado: 'Saldo Contado:',
    tarjetaSdoCuotas: 'Saldo en Cuotas:',
    verNumeroTarjeta: 1,
  };
}

/** A mutual with its wallet open that announces no version and has no notices. */
function mutualSinAvisos(ctx: SeedContext): MutualRecord {
  // The spread must come first, since later properties win; placed last, it would bring back the
  // base version and notices. The flag and the list of notices are cleared together. No seeded
  // user belongs to mutual 7.
  return {
    ...mutualQuensa(ctx),
    id_mutual: 7,
    nombre_mutual: 'Mutual Demo Serrana',
    nombre_corto: 'SERRANA',
    logo: 'serrana.png',
    email_mutual: 'billetera@serrana.test',
    theme_id: 2,
    versionApp: [],
    verMensajeMant: 0,
    mensajeMant: [],
  };
}

/** A second mutual whose wallet is under maintenance. */
function mutualEnMantenimiento(ctx: SeedContext): MutualRecord {
  // Only the identity fields, the theme and the maintenance flag differ, so the version and both
  // notices of the base record remain. The user "litoral" belongs to this mutual.
  return {
    ...mutualQuensa(ctx),
    id_mutual: 9,
    nombre_mutual: 'Mutual Demo del Litoral',
    nombre_corto: 'LITORAL',
    logo: 'litoral.png',
    email_mutual: 'billetera@litoral.test',
    theme_id: 3,
    mantenimiento_bille: 1,
  };
}

/**
 * Fills a member from defaults; the type makes the caller give the person number, login, surname
 * and first name. A caller's field replaces its default, and one passed explicitly as undefined
 * does so too.
 */
function member(
  ctx: SeedContext,
  fields: Partial<MemberRecord> & Pick<MemberRecord, 'nro_persona' | 'usr_ingreso' | 'apellido' | 'nombre'>,
): MemberRecord {
  // The password change is set 10 days before the seeding clock, well inside the 90 of
  // dias_pass_vencimiento in the mutual's record. The email is built from the login unless
  // `fields` brings its own.
  return {
    encontrado: 1,
    socio: '',
    es_socio: 1,
    comercio: '',
    es_comercio: 0,
    nombre_comercio: '',
    comercio_vende_billetera: 0,
    email: `${fields.usr_ingreso}@correo.test`,
    telefono_celular: '3415550000',
    perfil_validado: 0,
    billetera: 1,
    cantidad_mensajes: 0,
    ultimo_cambio_clave: daysBefore(ctx.now, 10),
    resetear: 0,
    id_telefono: '',
    admin: 0,
    ...fields,
  };
}

/**
 * Each user is tied to other seed data by value: `id_mutual` must match a record in `mutuales`,
 * and `nro_persona` is what the accounts in buildSeed refer to. `usuario` and `usr_ingreso` hold
 * the same login in every entry, so rename them together.
 */
function users(ctx: SeedContext): User[] {
  const policyAccepted = { politicas_trevanto: 1, fecha_acepto_politicas: '2025-02-01' };
  // `billetera` occurs at two levels: inside `miembro` it is a 0/1 flag, 1 by default and 0 only
  // for "sinbilletera"; on the user it is an object that every entry carries, even that one. Only
  // "socio" has a CVU and accepted policies.
  return [
    {
      usuario: 'socio',
      password: 'Socio1234',
      id_mutual: 6,
      descripcion: 'member with wallet and CVU: pays, sees movements',
      miembro: member(ctx, {
        nro_persona: '1001',
        usr_ingreso: 'socio',
        apellido: 'Gómez',
        nombre: 'Lucía',
        socio: '5001',
        telefono_celular: '3415550101',
        perfil_validado: 1,
      }),
      seguirUltimoTelefono: true,
      billetera: { url_imagen_perfil: '', nro_cvu: '0000003100010010010017', ...policyAccepted },
    },
    {
      usuario: 'comercio',
      password: 'Comercio1234',
      id_mutual: 6,
      descripcion: 'merchant that sells through the wallet',
      miembro: member(ctx, {
        nro_persona: '2001',
        usr_ingreso: 'comercio',
        apellido: 'Pereyra',
        nombre: 'Martín',
        socio: '5002',
        comercio: '301',
        es_comercio: 1,
        nombre_comercio: 'Almacén El Ceibo',
        comercio_vende_billetera: 1,
        telefono_celular: '3415550202',
        perfil_validado: 1,
      }),
      seguirUltimoTelefono: true,
      billetera: { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' },
    },
    {
      usuario: 'sinbilletera',
      password: 'Socio1234',
      id_mutual: 6,
      descripcion: 'member without wallet (home banking only)',
      miembro: member(ctx, {
        nro_persona: '1002',
        usr_ingreso: 'sinbilletera',
        apellido: 'Suárez',
        nombre: 'Carlos',
        socio: '5003',
        billetera: 0,
      }),
      billetera: { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' },
    },
    {
      usuario: 'litoral',
      password: 'Litoral1234',
      id_mutual: 9,
      descripcion: 'user of a mutual under maintenance',
      miembro: member(ctx, {
        nro_persona: '9001',
        usr_ingreso: 'litoral',
        apellido: 'Ríos',
        nombre: 'Ana',
        socio: '7001',
      }),
      billetera: { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' },
    },
  ];
}

/**
 * Builds new objects at each call and keeps nothing between calls, so changes made to one result
 * cannot show up in the next.
 */
export function buildSeed(ctx: SeedContext): SeedData {
  // Accounts point to their owner by `nro_persona`: 1001 has two, 2001 and 1002 one each, and 9001
  // none. Movements start empty.
  return {
    mutuales: [mutualQuensa(ctx), mutualEnMantenimiento(ctx), mutualSinAvisos(ctx)],
    usuarios: users(ctx),
    direccionesCore: [{ dir_url: 'http://core.quensa.test', dir_puerto: '7846' }],
    politicaSesion: { minutos: 20, desde: 'ultimoUso' },
    cuentas: [
      { nro_persona: '1001', numero_cuenta: '100100001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 2500000 },
      { nro_persona: '1001', numero_cuenta: '100100002', descripcion: 'Caja de Ahorro en Dólares', moneda: 'U$S', saldo: 35000 },
      { nro_persona: '2001', numero_cuenta: '200100001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 8750050 },
      { nro_persona: '1002', numero_cuenta: '100200001', descripcion: 'Caja de Ahorro en Pesos', moneda: '$', saldo: 120000 },
    ],
    movimientos: [],
  };
}
