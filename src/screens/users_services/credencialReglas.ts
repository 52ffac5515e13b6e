// Decisions of "Credencial": the member's name from the stored record, the document label, the relay answer and the
// stops of the card's radial gradient.
import { esUno } from '../../common/flags';
import { NADA, type Juicio } from '../../common/juicio';
import type { DatosSocio } from '../../common/records';
import type { Tema } from '../../config/themes';
import { isRecord, type HttpResult } from '../../net/http';
import { texto } from '../../net/core/sesion';

export const TEXTO_FALLA_CREDENCIAL = 'Hubo un problema con la carga de datos.';

const ETIQUETAS: Record<string, string> = { '1': 'DNI:', '2': 'L.C.:', '3': 'L.E.:', '4': 'Pasaporte:', '80': 'C.U.I.T.:' };

/** The label of a document type, given as a number or its text; any other (or none) is "Documento:". */
export function etiquetaDocumento(tipoDoc: unknown): string {
  const clave = typeof tipoDoc === 'number' || typeof tipoDoc === 'string' ? String(tipoDoc) : '';
  return Object.prototype.hasOwnProperty.call(ETIQUETAS, clave) ? ETIQUETAS[clave] : 'Documento:';
}

/** A member's surname and first name; a merchant that is not a member its trade name; anyone else no name. */
export function nombreSocio(socio: DatosSocio | undefined): string {
  if (!socio) return '';
  if (esUno(socio.es_socio)) return `${texto(socio.apellido)} ${texto(socio.nombre)}`;
  if (esUno(socio.es_comercio)) return texto(socio.nombre_comercio);
  return '';
}

/** What the relay answered of the member: document type, number and standing. */
export interface DatosCredencial {
  tipoDoc: unknown;
  documento: string;
  estado: string;
}

/**
 * The relay's answer: `success` true gives the document and standing; the text "false" shows `textoresultado` (none
 * when empty); any other `success` takes nothing. A failed request, or a body without `data`, is the failure box.
 */
export function desenlaceCredencial(r: HttpResult): Juicio<DatosCredencial> {
  if (!r.ok || !isRecord(r.body) || !isRecord(r.body.data)) return { aviso: { texto: TEXTO_FALLA_CREDENCIAL, kind: 'Alerta', codigo: 1 } };
  const d = r.body.data;
  if (d.success === true) return { datos: { tipoDoc: d.tipo_doc, documento: texto(d.documento), estado: texto(d.esok) } };
  if (d.success === 'false' && texto(d.textoresultado) !== '')
    return { aviso: { texto: texto(d.textoresultado), kind: 'Alerta', codigo: 1 } };
  return NADA;
}

export interface Parada {
  offset: number;
  color: string;
}

/** The card's gradient stops, all opaque, in offset order (every renderer then draws the same). */
export function paradasGradiente(t: Tema): Parada[] {
  const paradas: Parada[] = [
    { offset: 1, color: t.colorTitulo },
    { offset: 0.8, color: t.colorSuave },
    { offset: 0.6, color: t.colorBrillante },
    { offset: 0.2, color: t.colorSw },
    { offset: 0.4, color: t.colorSuave },
  ];
  return paradas.sort((a, b) => a.offset - b.offset);
}
