// The user step of a registration ("RegistroUsuario", and "RegistroUsuarioVU" after the identity check): the name
// checks, the reservation of the name with the wallet back end, the user created in the core with a provisional
// password, the member's mail with the user and that password, and the copy for the mutual without it. The
// provisional password lives only in this run: in the core request and the member's mail, never stored, shown,
// logged or handed to another screen.
import type { Aviso } from '../../common/messageBox';
import { texto } from '../../common/texto';
import { tema } from '../../config/constants';
import { cuerpoCopiaMutual, enviarCopiaMutual, enviarMail, logoMail, plantillaMail, type PlantillaMail } from '../../common/mail';
import { ordenSinConfirmar, TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import type { ScreenConf } from '../../common/screenFrame';
import { tokenTemporal } from '../../common/tokenTemporal';
import { validaEspacio } from '../../common/utilidades';
import { esTextoTRUE } from '../../net/backends';
import { reservarUsuario } from '../../net/billetera/registro';
import { registrarUsuario } from '../../net/core/registration';
import { isRecord, type HttpResult } from '../../net/http';
import { CLAVES_PASO, tomar, type ParametrosRegistro, type ParametrosRegistroMail } from './parametrosRegistro';

export const TEXTOS_USUARIO = {
  espacios: 'El nombre del Usuario no puede contener espacios en blanco.',
  vacio: 'Escriba el Usuario a registrar.',
  fallaCore: 'No se pudo registrar el usuario. Intente nuevamente más tarde.',
  enviandoMail: 'Enviando la clave provisoria...',
} as const;

/** The mail category of a registration. */
export const TIPO_MAIL_REGISTRO = 1;
/** The copy for the mutual goes this long after the member's mail has been answered. */
export const DEMORA_COPIA_MS = 9000;

const info = (texto: string): Aviso => ({ texto, kind: 'Info', codigo: 1 });
const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });

/** A box that stops the run; `sinConfirmar` when the write may have been made: the button then stays locked. */
export type ParadaUsuario = Aviso & { sinConfirmar?: true };

/** The reservation or the creation whose answer was lost or cannot be read: the name may be reserved, the user
 * created, so the member checks before trying again. */
const SIN_CONFIRMAR: ParadaUsuario = { ...alerta(TEXTO_CAMBIO_SIN_CONFIRMAR), sinConfirmar: true };

/** The app's own checks of a name, in order: white space anywhere (the field is emptied), then emptiness. */
export function chequearNombre(usuario: string): (Aviso & { vaciar: boolean }) | undefined {
  if (validaEspacio(usuario)) return { ...info(TEXTOS_USUARIO.espacios), vaciar: true };
  if (usuario === '') return { ...info(TEXTOS_USUARIO.vacio), vaciar: false };
  return undefined;
}

/** What the reservation answer means: go on, or the message that stops the run. */
export function juzgarReserva(r: HttpResult): ParadaUsuario | undefined {
  if (ordenSinConfirmar(r)) return SIN_CONFIRMAR;
  const b = isRecord(r.body) ? r.body : {};
  const reservado = esTextoTRUE(b.success);
  // an error that is a number, a record or a flag is no text of the back end: after a "TRUE" the name may be
  // reserved; otherwise the run stops with the fixed text
  if (b.error !== undefined && b.error !== null && typeof b.error !== 'string')
    return reservado ? SIN_CONFIRMAR : alerta(TEXTOS_USUARIO.fallaCore);
  const error = texto(b.error);
  if (reservado && error === '') return undefined;
  // A refusal the back end did not word still says why the run stopped.
  return alerta(error !== '' ? error : TEXTOS_USUARIO.fallaCore);
}

/** The member's mail: the user name and the provisional password. */
export function mailAlta(conf: ScreenConf, p: ParametrosRegistro, usuario: string, provisoria: string): PlantillaMail {
  const m = conf.mutual ?? {};
  return plantillaMail({
    mutualNombre: texto(m.mail_alta_mutual),
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(conf.temaIndex).colorTitulo,
    socioNombre: texto(p.nombreSocio),
    socioMail: texto(p.mailSocio),
    asunto: texto(m.mail_alta_asunto),
    titulo: 'Clave de Acceso Provisoria',
    link: '',
    lineas: [
      { texto: 'Su nombre de usuario es', contenido: usuario },
      { texto: 'La clave provisoria es', contenido: provisoria },
    ],
    tipo: TIPO_MAIL_REGISTRO,
    idMutual: p.idMutual,
    idSucursal: p.idSucursal,
  });
}

/** The mutual's copy of the member's mail: marked in the subject, and without the provisional password. */
export function copiaAlta(conf: ScreenConf, cuerpo: PlantillaMail): PlantillaMail {
  const m = conf.mutual ?? {};
  return cuerpoCopiaMutual(cuerpo, m, conf.temaIndex, {
    campos: { Asunto_mail: `${texto(m.mail_alta_asunto)} (Copia de Operación).` },
    lineasVacias: [2],
  });
}

export interface PantallaUsuario {
  procesando(on: boolean, texto?: string): void;
  mensaje(m: Aviso): void;
  vaciarNombre(): void;
  abrirMail(params: ParametrosRegistroMail): void;
  /** False once the screen has closed: nothing is shown then. */
  viva(): boolean;
}

export interface EntradaUsuario {
  conf: ScreenConf;
  p: ParametrosRegistro;
  usuario: string;
  idTelefono: string;
  /** Runs once the core has created the user, before the mail (the identity pictures' upload). */
  alCrear?: () => void;
  aleatorio?: () => number;
}

/** What the core's creation answer means: go on, or the message that stops the run. */
function juzgarAlta(r: Awaited<ReturnType<typeof registrarUsuario>>): ParadaUsuario | undefined {
  if (r.tipo === 'ok') return undefined;
  // an answer lost after the core may have created the user: no second user from here
  return ordenSinConfirmar(r) ? SIN_CONFIRMAR : alerta(TEXTOS_USUARIO.fallaCore);
}

/** Shows what stopped the run; true when the button stays locked. */
function parar(pantalla: PantallaUsuario, m: ParadaUsuario): boolean {
  if (pantalla.viva()) pantalla.mensaje(m);
  return m.sinConfirmar === true;
}

/**
 * One run of "Siguiente". Answers true when the user was created, or may have been, or its name reserved (an answer
 * lost or unreadable): the caller keeps the button locked then, so a second press can never register twice.
 */
export async function registrar(e: EntradaUsuario, pantalla: PantallaUsuario): Promise<boolean> {
  const chequeo = chequearNombre(e.usuario);
  if (chequeo) {
    if (chequeo.vaciar) pantalla.vaciarNombre();
    pantalla.mensaje(chequeo);
    return false;
  }
  const reserva = await reservarUsuario({
    idMutual: e.p.idMutual,
    idSucursal: e.p.idSucursal,
    usuario: e.usuario,
    nroPersona: e.p.nroPersona,
    correo: texto(e.p.mailSocio),
  });
  const rechazo = juzgarReserva(reserva);
  if (rechazo) return parar(pantalla, rechazo);

  const provisoria = String(tokenTemporal(e.aleatorio));
  const alta = await registrarUsuario(e.conf.sesion, {
    nroPersona: Number(e.p.nroPersona),
    usuario: e.usuario,
    password: provisoria,
    idTelefono: e.idTelefono,
  });
  const fallaAlta = juzgarAlta(alta);
  if (fallaAlta) return parar(pantalla, fallaAlta);
  e.alCrear?.();

  const cuerpo = mailAlta(e.conf, e.p, e.usuario, provisoria);
  if (pantalla.viva()) pantalla.procesando(true, TEXTOS_USUARIO.enviandoMail);
  const enviado = await enviarMail(cuerpo);
  if (enviado === 'aceptado') enviarCopiaMutual(e.conf.mutual, copiaAlta(e.conf, cuerpo), DEMORA_COPIA_MS);
  if (pantalla.viva()) {
    pantalla.procesando(false);
    pantalla.abrirMail({ ...tomar(e.p, CLAVES_PASO.mail), mailEnviado: enviado === 'aceptado' });
  }
  return true;
}

/** The second line of "RegistroMail": where the provisional password went, or that it could not go. */
export function lineaClave(mailOculto: unknown, mailEnviado: boolean | undefined): string {
  const oculto = texto(mailOculto);
  return mailEnviado === false
    ? `No se pudo enviar la clave provisoria a ${oculto}. Solicítela con «Olvide mi contraseña» al ingresar.`
    : `Se ha enviado una clave de ingreso provisoria a la cuenta ${oculto}. El sistema solicitará el ingreso de su clave definitiva la próxima vez que ingrese.`;
}
