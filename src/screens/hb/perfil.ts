// The profile's decisions: its data lines, entry buttons, picture badge, and what the count and removal answers mean.
import { texto } from '../../common/texto';
import type { Aviso } from '../../common/messageBox';
import type { DatosSocio } from '../../common/records';
import { estaActivo, esUno } from '../../common/flags';
import type { ResultadoCore } from '../../net/gateway';
import { isRecord, type HttpResult } from '../../net/http';

export const TITULO_PERFIL = 'MI PERFIL';
export const TEXTO_BUSCANDO_MENSAJES = 'Buscando Mensajes...';
export const TEXTO_PISTA = '   Presione (+) para validar su Perfil   ';
export const TEXTO_CONFIRMAR_BAJA = 'Esta seguro(a) de dar de baja la cuenta?.';
export const TEXTO_FALLA_BAJA = 'La operación no pudo realizarse. Intente nuevamente más tarde.';
export const TEXTO_BAJA_HECHA = 'La cuenta ha sido dada de baja.';
export const TEXTO_RESPUESTA_INVALIDA = 'Respuesta inválida del servidor';

export type Entrada = 'Contraseña' | 'Dar de Baja' | 'Alternativo' | 'Dispositivo' | 'Listado Alternativos';

const cero = (v: unknown) => v === 0 || v === '0';

/** The four data lines (label, value); "Socio Nº" only for a member. */
export function lineasPerfil(s: DatosSocio | undefined): { etiqueta: string; valor: string }[] {
  const socio = s ?? {};
  const lineas: { etiqueta: string; valor: string }[] = [];
  if (estaActivo(socio.es_socio))
    lineas.push({ etiqueta: 'Socio Nº', valor: `${texto(socio.socio)} - ${texto(socio.nombre)} ${texto(socio.apellido)}` });
  lineas.push({
    etiqueta: 'Comercio',
    valor: estaActivo(socio.es_comercio) ? `${texto(socio.comercio)} - ${texto(socio.nombre_comercio)}` : 'No',
  });
  lineas.push({ etiqueta: 'Correo Electrónico', valor: texto(socio.email) });
  lineas.push({ etiqueta: 'Dto de Haberes', valor: estaActivo(socio.dtohaberes) ? `Si - ${texto(socio.nombreente)}` : 'No' });
  return lineas;
}

/** The entry buttons in their rows: a merchant gets the secondary-user entries. */
export function filasEntradas(s: DatosSocio | undefined): Entrada[][] {
  return esUno(s?.es_comercio)
    ? [['Contraseña', 'Dar de Baja'], ['Alternativo', 'Dispositivo'], ['Listado Alternativos']]
    : [['Contraseña', 'Dispositivo'], ['Dar de Baja']];
}

/** The picture area: the stored picture or the theme's icon, the badge's sign, and whether the hint shows. */
export function areaFoto(
  s: DatosSocio | undefined,
  imagen: string | undefined,
): { foto: string | null; signo: 'plus' | 'check'; pista: boolean } {
  const foto = imagen ? imagen : null;
  const validado = !cero(s?.perfil_validado);
  return { foto, signo: foto && validado ? 'check' : 'plus', pista: cero(s?.perfil_validado) };
}

/** The count's answer: the number to show, or the box. */
export function resultadoCantidad(r: ResultadoCore<Record<string, unknown>>): { cantidad: string } | { aviso: Aviso } {
  switch (r.tipo) {
    case 'ok': {
      const c = r.respuesta.cantidad;
      if (typeof c !== 'number' && typeof c !== 'string')
        return { aviso: { texto: TEXTO_RESPUESTA_INVALIDA, kind: 'Stop', botones: ['ACEPTAR'], codigo: 0 } };
      return { cantidad: String(c) };
    }
    case 'rechazo':
    case 'sesion':
      return { aviso: { texto: `Error de Comunicación con la Mutual. ${r.error}`, kind: 'Stop', botones: ['ACEPTAR'], codigo: 0 } };
    case 'falla':
      return { aviso: { texto: r.texto, kind: 'Stop', botones: ['ACEPTAR'], codigo: 0 } };
  }
}

/** The removal's answer as its box. */
export function avisoBaja(r: HttpResult): Aviso {
  if (!r.ok || !isRecord(r.body)) return { texto: TEXTO_FALLA_BAJA, kind: 'Alerta', codigo: 0 };
  const { success, error, mensaje } = r.body;
  const textoError = typeof error === 'string' ? error : '';
  if (success !== 'TRUE')
    return textoError ? { texto: textoError, kind: 'Info', codigo: 3 } : { texto: TEXTO_FALLA_BAJA, kind: 'Info', codigo: 3 };
  if (textoError) return { texto: textoError, kind: 'Alerta', codigo: 3 };
  return { texto: typeof mensaje === 'string' && mensaje ? mensaje : TEXTO_BAJA_HECHA, kind: 'Info', codigo: 0 };
}
