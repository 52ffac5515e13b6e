// Login's decisions, without rendering: the user look-up and its answer, the version check, the core login and its
// answer, the password age, the decision chain towards the first screen and the policy gate. `ingresar` runs a
// whole login against the servers and tells the screen what to show through `PantallaLogin`.
import { esUno } from '../../common/flags';
import { leerFechaIso } from '../../common/utilidades';
import { CLAVES, dividirUrl, guardarIngreso, guardarRegistro, type DatosMutual, type DatosSocio } from '../../common/records';
import { consultaUsuarioLogin } from '../../net/billetera/login';
import { registrarPush } from '../../net/billetera/perfil';
import { loginGral } from '../../net/core/login';
import type { ResultadoCore } from '../../net/gateway';
import { isRecord, type HttpResult } from '../../net/http';
import type { Aviso } from '../../common/messageBox';
import type { PlatformName } from '../../platform/device';

const aviso = (texto: string, kind: 'Alerta' | 'Info', codigo = 1): Aviso => ({ texto, kind, codigo });

export const TEXTOS_LOGIN = {
  consultaFallida: 'Error consultando Usuario en QX',
  consultaSinExito: 'Error de Comunicación con el servidor (loginUsrQX).',
  loginFallido: 'Error consultando Usuario y Password',
  loginSinExito: 'Error de Comunicación con el servidor (loginUsrMutual).',
  incorrecto: 'El Usuario ó contraseña ingresada es incorrecta.',
  mensajesSinLeer: 'Tiene mensajes nuevos sin leer, presione Aceptar para ir a Mensajes de Entrada ó Continuar para salir. ',
} as const;

export function textoOtroEquipo(usuario: string): string {
  return `El usuario ${usuario} esta intentando usar la Billetera en un equipo diferente al registrado en la validación del perfil, debe usar el mismo equipo ó volverse a registrar en la Billetera si desea usar otro equipo diferente.`;
}

// ---------------------------------------------------------------------------------------------------------------
// Version check

/** The store whose version the check names. */
export function nombreTienda(platform: PlatformName): string {
  // Android has its own store; every other platform (iOS, the web) is named as iOS is
  return platform === 'android' ? 'Play Store / Android' : 'App Store / IOS';
}

export type ResultadoVersion = { tipo: 'sigue' } | { tipo: 'informa'; mensaje: Aviso } | { tipo: 'detiene'; mensaje: Aviso };

/** Whole-number parts of the version text; a part that is missing or not a number is undefined. */
function partes(version: string): (number | undefined)[] {
  return version.split('.').map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : undefined));
}

const numero = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Compares the phone's version text with `version_1..3` of the look-up. */
export function verificarVersion(version: string, mutual: Record<string, unknown>, tienda: string): ResultadoVersion {
  const [mayor, menor, parche] = partes(version);
  const [v1, v2, v3] = [numero(mutual.version_1), numero(mutual.version_2), numero(mutual.version_3)];
  const menorQue = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a < b;
  const igual = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a === b;
  if (menorQue(mayor, v1) || (igual(mayor, v1) && menorQue(menor, v2))) {
    return { tipo: 'detiene', mensaje: aviso(`Debe actualizar la versión en ${tienda} para poder usar la Billetera.`, 'Alerta') };
  }
  if (igual(mayor, v1) && igual(menor, v2) && menorQue(parche, v3)) {
    return { tipo: 'informa', mensaje: aviso(`Existe una nueva versión de la Billetera en ${tienda}.`, 'Info', 4) };
  }
  return { tipo: 'sigue' };
}

// ---------------------------------------------------------------------------------------------------------------
// The user look-up

/** What Login keeps of the look-up for the policy gate. */
export interface ValoresPoliticas {
  fecha_politica_trevanto?: unknown;
  fecha_acepto_politicas?: unknown;
  politicas_trevanto?: unknown;
  transferencia_cvu_cbu?: unknown;
  nro_cvu?: unknown;
}

export type PasoConsulta =
  | { tipo: 'mensaje'; mensaje: Aviso }
  /** A refusal with an empty text: stop without a box. */
  | { tipo: 'silencio' }
  | { tipo: 'mantenimiento' }
  | { tipo: 'sigue'; mutual: DatosMutual; core: { dir_url: string; dir_puerto: string } };

/** Judges the answer of "/consultaUsuarioLoginNewp". */
export function juzgarConsulta(reply: HttpResult): PasoConsulta {
  const fallida: PasoConsulta = { tipo: 'mensaje', mensaje: aviso(TEXTOS_LOGIN.consultaFallida, 'Alerta') };
  if (!reply.ok || !isRecord(reply.body)) return fallida;
  const body = reply.body;
  if (body.success !== 'TRUE') return { tipo: 'mensaje', mensaje: aviso(TEXTOS_LOGIN.consultaSinExito, 'Alerta') };
  if (body.error !== undefined && body.error !== null) {
    const texto = String(body.error);
    return texto === '' ? { tipo: 'silencio' } : { tipo: 'mensaje', mensaje: aviso(texto, 'Info') };
  }
  if (esUno(body.mantenimiento_bille)) return { tipo: 'mantenimiento' };
  const core = dividirUrl(body.url);
  if (!core) return fallida;
  return { tipo: 'sigue', mutual: body as DatosMutual, core };
}

export function politicasDe(mutual: Record<string, unknown>): ValoresPoliticas {
  const { fecha_politica_trevanto, fecha_acepto_politicas, politicas_trevanto, transferencia_cvu_cbu, nro_cvu } = mutual;
  return { fecha_politica_trevanto, fecha_acepto_politicas, politicas_trevanto, transferencia_cvu_cbu, nro_cvu };
}

// ---------------------------------------------------------------------------------------------------------------
// The core login

export type PasoLogin =
  { tipo: 'mensaje'; mensaje: Aviso } | { tipo: 'encontrado'; socio: DatosSocio; token: string; ultimoCambio: string };

/** Judges the answer of "login_gral". The member record comes back without `pass_ingreso`. */
export function juzgarLogin(resultado: ResultadoCore): PasoLogin {
  const fallido: PasoLogin = { tipo: 'mensaje', mensaje: aviso(TEXTOS_LOGIN.loginFallido, 'Alerta', 0) };
  if (resultado.tipo === 'falla') return fallido;
  if (resultado.tipo !== 'ok') return { tipo: 'mensaje', mensaje: aviso(TEXTOS_LOGIN.loginSinExito, 'Alerta') };
  const data = resultado.respuesta.data;
  if (!isRecord(data)) return fallido;
  if (String(data.encontrado) === '0') return { tipo: 'mensaje', mensaje: aviso(TEXTOS_LOGIN.incorrecto, 'Info') };
  if (typeof data.ultimo_cambio_clave !== 'string') return fallido;
  const { pass_ingreso: _nunca, ...socio } = data;
  const token = typeof resultado.respuesta.token === 'string' ? resultado.respuesta.token : String(resultado.respuesta.token ?? '');
  return { tipo: 'encontrado', socio: socio as DatosSocio, token, ultimoCambio: data.ultimo_cambio_clave };
}

// ---------------------------------------------------------------------------------------------------------------
// Password age

const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the last change (first word of `ultimo_cambio_clave`, "YYYY-MM-DD") to today's calendar date;
 * undefined when the word is no date.
 */
export function edadClave(ultimoCambio: string, hoy: Date): number | undefined {
  const palabra = ultimoCambio.trim().split(/\s+/)[0] ?? '';
  const cambio = palabra.length === 10 ? leerFechaIso(palabra) : undefined;
  if (!cambio) return undefined;
  const hoyUtc = Date.UTC(hoy.getFullYear(), hoy.getMonth(), hoy.getDate());
  return Math.floor((hoyUtc - cambio.utc) / DIA_MS);
}

// ---------------------------------------------------------------------------------------------------------------
// Decision chain

export type DestinoPuerta = 'HBLoader' | 'HBMensajes' | 'Inicio';

export interface Dialogo {
  titulo: string;
  texto: string;
  /** Label of the button that opens the password change. */
  aceptar: string;
  /** Label of the other button. */
  cancelar: string;
}

export type Decision =
  | { tipo: 'actualizarPassword' }
  | { tipo: 'puerta'; destino: DestinoPuerta }
  | { tipo: 'otroEquipo'; mensaje: Aviso }
  /** The platform's alert: "Aceptar" opens the password change, "Cancelar" stays on Login. */
  | { tipo: 'vencida'; dialogo: Dialogo }
  /** The platform's alert: "Actualizar" opens the password change, "Ahora no" goes on with `decidirMensajes`. */
  | { tipo: 'recordatorio'; dialogo: Dialogo }
  | { tipo: 'mensajesSinLeer'; mensaje: Aviso };

export interface EntradaCadena {
  socio: DatosSocio;
  mutual: Record<string, unknown>;
  /** The user name of the login, as typed. */
  usuario: string;
  deviceId: string;
  hoy: Date;
}

/** Rule 6: unread messages, else "Inicio" through the policy gate. */
export function decidirMensajes(socio: DatosSocio): Decision {
  const cantidad = Number(socio.cantidad_mensajes);
  if (Number.isFinite(cantidad) && cantidad > 0) {
    return {
      tipo: 'mensajesSinLeer',
      mensaje: { texto: TEXTOS_LOGIN.mensajesSinLeer, kind: 'Info', botones: ['Aceptar', 'Continuar'], codigo: 2 },
    };
  }
  return { tipo: 'puerta', destino: 'Inicio' };
}

/** The first rule that applies, in the chain's order. */
export function decidir(e: EntradaCadena): Decision {
  const { socio, mutual } = e;
  if (esUno(socio.resetear)) return { tipo: 'actualizarPassword' };
  if (!esUno(mutual.tiene_billetera) || !esUno(socio.billetera)) return { tipo: 'puerta', destino: 'HBLoader' };
  if (esUno(socio.perfil_validado) && !esUno(socio.admin) && e.deviceId !== String(socio.id_telefono ?? '')) {
    return { tipo: 'otroEquipo', mensaje: aviso(textoOtroEquipo(e.usuario), 'Info') };
  }
  const edad = edadClave(String(socio.ultimo_cambio_clave ?? ''), e.hoy);
  const dias = numero(mutual.dias_pass_vencimiento);
  const avisoDias = numero(mutual.aviso_pass_vencimiento);
  if (edad !== undefined && dias !== undefined) {
    if (edad >= dias) {
      return {
        tipo: 'vencida',
        dialogo: {
          titulo: 'Contraseña vencida',
          texto: `Por tu seguridad, es necesario cambiar la contraseña cada ${dias} días. ¡No te preocupes! Solo te tomará unos segundos.`,
          aceptar: 'Aceptar',
          cancelar: 'Cancelar',
        },
      };
    }
    const restantes = Math.abs(edad - dias);
    if (avisoDias !== undefined && restantes < avisoDias) {
      return {
        tipo: 'recordatorio',
        dialogo: {
          titulo: 'Información Importante',
          texto: `Por motivos de seguridad, le recordamos que debe actualizar su contraseña cada ${dias} días. Su contraseña actual expirará en ${restantes} ${restantes === 1 ? 'día' : 'días'}.`,
          aceptar: 'Actualizar',
          cancelar: 'Ahora no',
        },
      };
    }
  }
  return decidirMensajes(socio);
}

// ---------------------------------------------------------------------------------------------------------------
// Policy gate

const vacio = (v: unknown) => v === undefined || v === null || v === '';

/** Where the policy gate leads: the target, or "PoliticasPagoCVU" when the current policy is not accepted. */
export function puertaPoliticas(p: ValoresPoliticas, destino: DestinoPuerta): DestinoPuerta | 'PoliticasPagoCVU' {
  if (!esUno(p.transferencia_cvu_cbu) || vacio(p.nro_cvu)) return destino;
  const acepto = p.fecha_acepto_politicas;
  const politica = p.fecha_politica_trevanto;
  // Compared as they come: an empty policy date is a text that every acceptance date is not earlier than.
  if (esUno(p.politicas_trevanto) && !vacio(acepto) && politica !== undefined && politica !== null) {
    const noAnterior = typeof acepto === 'number' && typeof politica === 'number' ? acepto >= politica : String(acepto) >= String(politica);
    if (noAnterior) return destino;
  }
  return 'PoliticasPagoCVU';
}

// ---------------------------------------------------------------------------------------------------------------
// A whole login

/** What the login asks of the screen. */
export interface PantallaLogin {
  ocupado(on: boolean): void;
  mensaje(m: Aviso): void;
  mantenimiento(): void;
  /** The look-up passed: the screen keeps the policy values for later gates. */
  politicas(p: ValoresPoliticas): void;
  /** Opens "ActualizarPassword" with the login's user and password. */
  actualizarPassword(): void;
  /** Navigates to the policy gate's result. */
  abrir(destino: DestinoPuerta | 'PoliticasPagoCVU'): void;
  /** The platform's two-button alert; `siAcepta` / `siCancela` run after the press. */
  dialogo(d: Dialogo, siAcepta: () => void, siCancela: () => void): void;
  /** True while the screen is mounted (answers that arrive later touch nothing otherwise). */
  viva(): boolean;
  /** The member got in but stays on Login (an expired password's dialog declined): Login may take a login again. */
  libre?(): void;
}

export interface EntradaLogin {
  usuario: string;
  password: string;
  version: string;
  tienda: string;
  deviceId: string;
  /** The phone's push token ("" until known), and the look-up's mutual and branch for its registration. */
  pushToken: () => string;
  idMutual: unknown;
  idSucursal: unknown;
  dispositivo: PlatformName;
  traductor: string;
  hoy?: () => Date;
  /** The 1000 ms wait after the new-version notice. */
  esperar?: (ms: number) => Promise<void>;
}

export const ESPERA_NUEVA_VERSION = 1000;

/** Registers the phone's push token inside the new session; the answer is not used and a failure is not shown. */
export function crearToken(e: EntradaLogin, nroPersona: unknown, sesion: string): void {
  void registrarPush(
    {
      id_mutual: e.idMutual,
      id_sucursal: e.idSucursal,
      usuario: e.usuario,
      token: e.pushToken(),
      nro_persona: nroPersona,
      dispositivo: e.dispositivo,
    },
    sesion,
  );
}

/** Runs the decision from `d` on, as the screen's buttons and dialogs lead. */
export function seguirCadena(d: Decision, p: PantallaLogin, politicas: ValoresPoliticas, socio: DatosSocio): void {
  switch (d.tipo) {
    case 'actualizarPassword':
      return p.actualizarPassword();
    case 'puerta':
      return p.abrir(puertaPoliticas(politicas, d.destino));
    case 'otroEquipo':
    case 'mensajesSinLeer':
      return p.mensaje(d.mensaje);
    case 'vencida':
      return p.dialogo(
        d.dialogo,
        () => p.actualizarPassword(),
        () => p.libre?.(),
      );
    case 'recordatorio':
      return p.dialogo(
        d.dialogo,
        () => p.actualizarPassword(),
        () => seguirCadena(decidirMensajes(socio), p, politicas, socio),
      );
  }
}

/**
 * The whole login: look-up, maintenance, "datosMutual" and "datosImagen", version check, "login_gral", the decision,
 * then the member's records ("datosSocio", "datosToken", `datosIngreso`) and the push registration unless the phone
 * is not the member's registered one (a refused phone keeps no live token or credential), and the first screen.
 * True when the member got in (a session for this phone): that login is done, and the screen takes no other.
 */
export async function ingresar(e: EntradaLogin, p: PantallaLogin): Promise<boolean> {
  const esperar = e.esperar ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  p.ocupado(true);
  const consulta = await consultaUsuarioLogin(e.usuario);
  if (!p.viva()) return false;
  p.ocupado(false);
  const paso = juzgarConsulta(consulta);
  if (paso.tipo === 'mensaje') {
    p.mensaje(paso.mensaje);
    return false;
  }
  if (paso.tipo === 'silencio') return false;
  if (paso.tipo === 'mantenimiento') {
    p.mantenimiento();
    return false;
  }

  const { mutual, core } = paso;
  void guardarRegistro(CLAVES.mutual, mutual);
  void guardarRegistro(CLAVES.imagen, mutual.url_imagen_perfil ?? '');
  const politicas = politicasDe(mutual);
  p.politicas(politicas);

  const version = verificarVersion(e.version, mutual, e.tienda);
  if (version.tipo === 'detiene') {
    p.mensaje(version.mensaje);
    return false;
  }
  if (version.tipo === 'informa') {
    p.mensaje(version.mensaje);
    await esperar(ESPERA_NUEVA_VERSION);
    if (!p.viva()) return false;
  }

  p.ocupado(true);
  const resultado = await loginGral(
    { traductor: e.traductor, dirUrl: core.dir_url, dirPuerto: core.dir_puerto },
    e.usuario,
    e.password,
    e.deviceId,
  );
  if (!p.viva()) return false;
  p.ocupado(false);
  const login = juzgarLogin(resultado);
  if (login.tipo === 'mensaje') {
    p.mensaje(login.mensaje);
    return false;
  }

  const decision = decidir({ socio: login.socio, mutual, usuario: e.usuario, deviceId: e.deviceId, hoy: (e.hoy ?? (() => new Date()))() });
  if (decision.tipo !== 'otroEquipo') {
    void guardarRegistro(CLAVES.socio, login.socio);
    void guardarRegistro(CLAVES.token, login.token);
    void guardarIngreso({ usr_ingreso: e.usuario, pass_ingreso: e.password });
    crearToken(e, login.socio.nro_persona, login.token);
  }
  seguirCadena(decision, p, politicas, login.socio);
  return decision.tipo !== 'otroEquipo';
}
