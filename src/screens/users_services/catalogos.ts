// Decisions of the two catalogues: "OperacionesServicios" (categories in rows of three, the service search) and
// "OperacionesTelefonia" (the phone companies). Every box here is an "Alerta" with "Aceptar" and code 1.
import { NADA, type Juicio } from '../../common/juicio';
import type { Aviso } from '../../common/messageBox';
import { imagenBackend } from '../../config/constants';
import { isRecord, type HttpResult } from '../../net/http';
import { texto } from '../../net/core/sesion';

export const TITULO_SERVICIOS = 'IMPUESTOS Y SERVICIOS';
export const TITULO_TELEFONIA = 'RECARGA CELULARES';
export const TEXTO_CARGANDO = 'Cargando Información..';
export const TEXTO_FALLA = 'Error en procesar la operación.';
export const TEXTO_MINIMO = 'Debe contener 3 caracteres como minimo la busqueda.';
export const TEXTO_NO_ENCONTRO = 'No encontro el servicio.';
export const TEXTO_SIN_SERVICIOS = 'No se encotraron servicios.';
export const PLACEHOLDER_BUSCAR = 'Buscar Servicio / Impuesto';

/** The alert of a tap on a category's or a company's icon, and on a category's name. */
export const alertaIcono = (nombre: unknown) => `En desarrollo el servico: ${texto(nombre)}`;
export const alertaNombre = (nombre: unknown) => `En desarrollo ${texto(nombre)}`;
export const ALERTA_ESCANEAR = 'Escanear';

const alerta = (t: string): Aviso => ({ texto: t, kind: 'Alerta', codigo: 1 });

/** A category (`rubro`, `icono`), a phone company (`descripcion`, `icono`), a service (`idProducto`, `descripcion`). */
export type Fila = Record<string, unknown>;

/** The address of an icon: the service-icon folder followed directly by the file name. */
export const urlIcono = (icono: unknown): string => imagenBackend(`Servicios/${texto(icono)}`);

/**
 * A catalogue answer (`clave` names its list): the list when `success` is true; else the answer's `error` (an empty
 * one shows nothing); a failed request, or a true `success` without a list, is the screen's failure text.
 */
export function desenlaceCatalogo(r: HttpResult, clave: string): Juicio<Fila[]> {
  if (!r.ok || !isRecord(r.body)) return { aviso: alerta(TEXTO_FALLA) };
  const body = r.body;
  if (body.success !== true) return texto(body.error) === '' ? NADA : { aviso: alerta(texto(body.error)) };
  const lista = body[clave];
  return Array.isArray(lista) ? { datos: lista.filter(isRecord) } : { aviso: alerta(TEXTO_FALLA) };
}

/** Consecutive rows of three; the last holds what is left. */
export function enFilasDeTres<T>(lista: readonly T[]): T[][] {
  const filas: T[][] = [];
  for (let i = 0; i < lista.length; i += 3) filas.push(lista.slice(i, i + 3));
  return filas;
}

/** What a press of the search icon does before anything is sent. */
export type Busqueda = { tipo: 'enviar' } | { tipo: 'aviso'; aviso: Aviso; cerrarPanel: boolean };

/** The search text as typed: empty closes the panel, one or two characters (blanks count) leave it as it is. */
export function juzgarBusqueda(buscar: string): Busqueda {
  if (buscar === '') return { tipo: 'aviso', aviso: alerta(TEXTO_MINIMO), cerrarPanel: true };
  if (buscar.length < 3) return { tipo: 'aviso', aviso: alerta(TEXTO_MINIMO), cerrarPanel: false };
  return { tipo: 'enviar' };
}

/** A search answer: the results (the panel opens), or a box with the panel closed. */
export function desenlaceBusqueda(r: HttpResult): Juicio<Fila[]> {
  if (!r.ok || !isRecord(r.body)) return { aviso: alerta(TEXTO_FALLA) };
  if (r.body.success !== true) return { aviso: alerta(TEXTO_NO_ENCONTRO) };
  const lista = r.body.listado_servicios;
  if (!Array.isArray(lista)) return { aviso: alerta(TEXTO_FALLA) };
  const servicios = lista.filter(isRecord);
  return servicios.length ? { datos: servicios } : { aviso: alerta(TEXTO_SIN_SERVICIOS) };
}
