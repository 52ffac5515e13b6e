// Decisions of "DatosCVUSocio", the member's CVU data: the account load and the relink (cvu_amv_upd) with their
// messages, the account dialog's entries, and the mail of the CVU data ("/mailCVU", six lines) with its copy to the
// mutual.
import { texto } from '../../common/texto';
import { cuerpoCopiaMutual, logoMail, plantillaMail, type PlantillaMail } from '../../common/mail';
import type { DatosMutual, DatosSocio } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { formatMoney, validateEmail } from '../../common/utilidades';
import { nombreMutualCorreo, tema } from '../../config/constants';
import type { CuentaAmv } from '../../net/core/cuentas';
import type { ResultadoCore } from '../../net/gateway';
import type { Juicio } from '../../common/juicio';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU, TABLA_CVU_RETORNAR, SESION_INVALIDA_O_20 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import type { ParametrosDatosCVU } from './parametros';
import { TEXTO_FALLA_CUENTAS_CVU } from './politicas';

export const TITULO_DATOS_CVU = 'CUENTA C.V.U';
export const IMAGEN_DATOS_CVU = '/Billetera/ico-cvu-consulta.png';
export const TEXTO_CARGANDO_DATOS = 'Cargando datos CVU del socio..';
export const TEXTO_ACTUALIZANDO_CUENTA = 'Actualizando cuenta...';
export const TEXTO_CUENTA_ACTUALIZADA = 'Cuenta actualizada correctamente.';
export const TEXTO_ELEGIR_CUENTA = 'Debe seleccionar una Cuenta.';
export const TEXTO_FALLA_VINCULO = 'Error al actualizar la cuenta del CVU.';
export const TITULO_DIALOGO_CUENTA = 'Actualizar Cuenta';
export const TEXTO_CORREO_VACIO = 'El correo electrónico, no puede estar vacio.';
export const TEXTO_FALLA_CORREO = 'Error al enviar Correo.';
/** The copy to the mutual goes this long after the member's mail was accepted. */
export const DEMORA_COPIA_MS = 9000;

export const SESION_CUENTAS_DATOS = SESION_INVALIDA_O_20;
export const SESION_VINCULO = textosSesionCaducada;

/** Code of a refused relink: on this screen it only closes the box. */
export const CODIGO_RECHAZO_VINCULO = 2;

/** An account dialog entry: "CA $ - Cta:100100001 $ 25,000.00". */
export function etiquetaCuentaDatos(c: CuentaAmv): string {
  const n = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${n(c.nombrecorto)} - Cta:${n(c.numerocuenta)} $ ${formatMoney(c.sdodisponible as number)}`;
}

/** The account load: a lost session back to "Login"; any other failure "Stop"; the button reads "Retornar". */
export function avisoCuentasDatos(r: Exclude<ResultadoCore, { tipo: 'ok' }>): Aviso {
  return juzgarFalla(r, { ...TABLA_CVU_RETORNAR, textoFalla: TEXTO_FALLA_CUENTAS_CVU }).aviso;
}

/** "Aceptar" of the account dialog with nothing chosen sends nothing. */
export function avisoSinCuenta(numero: string): Aviso | undefined {
  return numero === '' ? aviso(TEXTO_ELEGIR_CUENTA, 'Info', 1) : undefined;
}

/** The relink's answer: linked (`hecha`: the row shows the account), or its message. A failed request goes back to
 * "Login". */
export function desenlaceVinculo(r: ResultadoCore): Juicio<never> {
  if (r.tipo === 'ok') return { hecha: aviso(TEXTO_CUENTA_ACTUALIZADA, 'Ok', 1) };
  if (r.tipo === 'falla') return { aviso: aviso(TEXTO_FALLA_VINCULO, 'Alerta', 0) };
  const a = juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_VINCULO }).aviso;
  return { aviso: r.tipo === 'rechazo' ? { ...a, codigo: CODIGO_RECHAZO_VINCULO } : a };
}

/** The mail dialog's check of the typed address: its message line, or none when it may go. */
export function validarCorreo(direccion: string): string | undefined {
  if (direccion === '') return TEXTO_CORREO_VACIO;
  if (!validateEmail(direccion)) return `El Correo ${direccion} no es valido.`;
  return undefined;
}

export interface DatosMailCvu {
  params: ParametrosDatosCVU;
  socio: DatosSocio | undefined;
  mutual: DatosMutual | undefined;
  temaIndex: number;
}

/** The "/mailCVU" body to the typed address: the CVU data in six lines, category 3. */
export function mailDatosCvu(direccion: string, d: DatosMailCvu): PlantillaMail {
  const s = d.socio;
  return plantillaMail(
    {
      mutualNombre: nombreMutualCorreo,
      mutualLogo: logoMail(d.mutual?.logo),
      mutualSender: texto(d.mutual?.email_mutual),
      plantillaColor: tema(d.temaIndex).colorTitulo,
      socioNombre: direccion,
      socioMail: direccion,
      asunto: 'Datos CVU del Socio',
      titulo: 'Datos del CVU',
      link: '',
      lineas: [
        { texto: 'Apellido y Nombre', contenido: `${texto(s?.apellido)} ${texto(s?.nombre)}` },
        { texto: 'Correo electrónico', contenido: texto(s?.email) },
        { texto: 'CVU', contenido: texto(d.params.nroCVU) },
        { texto: 'Alias', contenido: texto(d.params.aliasCVU) },
        { texto: 'Teléfono', contenido: texto(s?.telefono_celular) },
        { texto: 'CUIT', contenido: texto(d.params.socioCuit) },
      ],
      tipo: 3,
      idMutual: d.mutual?.id_mutual,
      idSucursal: d.mutual?.id_sucursal,
    },
    '/mailCVU',
  );
}

/** The copy for the mutual: its own colour and address, the copy's subject, category 4. */
export function copiaDatosCvu(mail: PlantillaMail, d: DatosMailCvu): PlantillaMail {
  return cuerpoCopiaMutual(mail, d.mutual ?? {}, d.temaIndex, {
    campos: { Asunto_mail: 'Datos CVU del Socio (Copia de Operación)', tipo: 4 },
  });
}
