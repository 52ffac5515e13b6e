// Password recovery from Login: the wallet back end names the user's mutual and core server
// ("/consultaUsuarioNew"), the phone proposes a provisional password (`tokenTemporal`, cryptographic) to the core
// ("login_blanqueo"), and the back end mails it to the member ("/mail", category 2). The provisional password lives
// only in the core request and in the mail: it is never stored, shown or logged.
import type { Aviso } from '../../common/messageBox';
import { texto } from '../../common/texto';
import { tema } from '../../config/constants';
import { enviarMail, logoMail, plantillaMail } from '../../common/mail';
import { tokenTemporal } from '../../common/tokenTemporal';
import { esTextoTRUE } from '../../net/backends';
import { consultaUsuario } from '../../net/billetera/login';
import { loginBlanqueo } from '../../net/core/login';
import { isRecord } from '../../net/http';

export const TEXTOS_RECUPERO = {
  sinUsuario: 'Escriba el Usuario para el blanqueo de la contraseña.',
  tituloConfirmacion: 'Blanqueo de Contraseña',
  confirmacion: 'Esta seguro de blanquear su contraseña?',
  procesando: 'Solicitando blanqueo de contraseña.',
  consultaFallida: 'ERROR AL CONSULTA USUARIO',
  coreFallido: 'Error consultado Usuario en la Mutual',
  enviado: 'Se envio a su correo electrónico una contraseña provisoria.',
  noEnviado: 'No se proceso el envio del correo para recuperar la contraseña.',
} as const;

/** The mail category of a provisional password. */
export const TIPO_MAIL_CLAVE_PROVISORIA = 2;

const alerta = (texto: string, codigo = 1): Aviso => ({ texto, kind: 'Alerta', codigo });

export interface EntradaRecupero {
  usuario: string;
  /** Login's gateway address. */
  traductor: string;
  /** Login's theme: its `colorTitulo` colours the mail. */
  temaIndex: number;
  aleatorio?: () => number;
}

/** Runs the three requests and answers the message that ends the recovery (an empty text ends it silently). */
export async function blanquearClave(e: EntradaRecupero): Promise<Aviso> {
  const consulta = await consultaUsuario(e.usuario);
  if (!consulta.ok || !isRecord(consulta.body)) return alerta(TEXTOS_RECUPERO.consultaFallida, 0);
  const u = consulta.body;
  if (!esTextoTRUE(u.success) || texto(u.error) !== '') return alerta(texto(u.error));

  const provisoria = String(tokenTemporal(e.aleatorio));
  const core = await loginBlanqueo(
    { traductor: e.traductor, dirUrl: texto(u.urlDir), dirPuerto: u.urlPuerto as string | number },
    e.usuario,
    provisoria,
  );
  if (core.tipo === 'falla') return alerta(TEXTOS_RECUPERO.coreFallido, 0);
  if (core.tipo !== 'ok') return alerta(core.error);

  const nombreMutual = texto(u.mail_alta_mutual);
  const mail = plantillaMail({
    mutualNombre: nombreMutual,
    mutualLogo: logoMail(u.logo),
    mutualSender: texto(u.email_mutual),
    plantillaColor: tema(e.temaIndex).colorTitulo,
    socioNombre: texto(core.respuesta.nombre),
    socioMail: texto(core.respuesta.email),
    asunto: `Recuperación de contraseña en ${nombreMutual}`,
    titulo: 'Clave de Acceso Provisoria',
    link: '',
    lineas: [
      { texto: 'Su nombre de usuario es', contenido: e.usuario },
      { texto: 'La clave provisoria es', contenido: provisoria },
    ],
    tipo: TIPO_MAIL_CLAVE_PROVISORIA,
    idMutual: u.id_mutual,
    idSucursal: u.id_sucursal,
  });
  const enviado = await enviarMail(mail);
  return enviado === 'aceptado' ? { texto: TEXTOS_RECUPERO.enviado, kind: 'Ok', codigo: 1 } : alerta(TEXTOS_RECUPERO.noEnviado);
}
