// Decisions of "BuscarDatosCVU", the destination search: the form's checks, what a look-up answer means (a box, or
// the destination step with the account found), what the fee query and the look-up charge leave.
import { esUno } from '../../common/flags';
import type { Juicio } from '../../common/juicio';
import { textoDelCliente, TEXTO_RESPUESTA_INVALIDA, type ResultadoCore } from '../../net/gateway';
import { isRecord, type HttpResult } from '../../net/http';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU_RETORNAR } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import type { ParametrosDestinoCVU } from '../cvu/parametros';

export const TITULO_TRANSFERENCIA = 'TRANSFERENCIA CBU / CVU';
export const TEXTO_BUSCANDO = 'Buscando datos ...';
export const TEXTO_CUIT_VACIO = 'Ingrese un CUIT destino válido.';
export const TEXTO_CUIT_INCORRECTO = 'Datos no encontrados para la operación, CUIT incorrecto.';
/** How long the processing box stays after a look-up has answered. */
export const ESPERA_BUSQUEDA = 5000;

/** 1 by alias, 2 by CBU/CVU. */
export type ModoBusqueda = 1 | 2;

export const FORMA = {
  1: { vacio: 'Ingrese el Alias a buscar.', codigo: '2', por: 'alias' },
  2: { vacio: 'Ingrese el CVU/CBU a buscar.', codigo: '1', por: 'cvu' },
} as const;

/** Whether the mutual asks for the destination's CUIT: `validaCuit` 1, a number or a text. */
export const pideCuit = (mutual: Record<string, unknown> | undefined) => esUno(mutual?.validaCuit);

/** The checks before a look-up; nothing is trimmed (a value of blanks counts as typed). */
export function validarBusqueda(modo: ModoBusqueda, valor: string, cuit: string, conCuit: boolean): Aviso | undefined {
  if (valor === '') return aviso(FORMA[modo].vacio, 'Alerta', 1);
  if (conCuit && cuit === '') return aviso(TEXTO_CUIT_VACIO, 'Alerta', 1);
  return undefined;
}

const esTexto = (v: unknown): v is string => typeof v === 'string';

/**
 * The look-up's outcome (shown once the wait is over): a failed request, a refusal with its `error`, a CUIT that no
 * holder has, or the destination step with the first holder. A found account without a holder with a name, or
 * without its `cvu`, cannot fill the destination step: a failed request.
 */
export function desenlaceBusqueda(
  r: HttpResult,
  modo: ModoBusqueda,
  cuit: string,
  conCuit: boolean,
  recibidos: Pick<ParametrosDestinoCVU, 'tipo' | 'cvu_socio' | 'id_cvu_socio'>,
): Juicio<ParametrosDestinoCVU> {
  const falla = (texto: string) => ({ aviso: aviso(texto, 'Stop', 1, 'Retornar') });
  if (!r.ok) return falla(r.text);
  const b = r.body;
  if (!isRecord(b)) return falla(TEXTO_RESPUESTA_INVALIDA);
  if (b.success !== true) return { aviso: aviso(esTexto(b.error) && b.error !== '' ? b.error : TEXTO_RESPUESTA_INVALIDA, 'Alerta', 1) };
  const titulares = Array.isArray(b.titulares) ? b.titulares.filter(isRecord) : [];
  if (conCuit && !titulares.some((t) => t.cuit === cuit)) return { aviso: aviso(TEXTO_CUIT_INCORRECTO, 'Alerta', 1) };
  const primero = titulares[0];
  if (!primero || !esTexto(primero.nombre) || primero.nombre.trim() === '' || !esTexto(b.cvu) || b.cvu === '') {
    return falla(TEXTO_RESPUESTA_INVALIDA);
  }
  return {
    datos: {
      tipo: recibidos.tipo,
      cvu_socio: recibidos.cvu_socio,
      id_cvu_socio: recibidos.id_cvu_socio,
      cvu_des: b.cvu,
      cuit_des: primero.cuit,
      email_des: '',
      nombre_des: primero.nombre.trim(),
      opcionTransferencia: modo,
      alias: b.alias,
      destinoFrecuente: 0,
    },
  };
}

/** The fee query: both fees (cents) or a box. */
export function desenlaceGastos(r: ResultadoCore): Juicio<{ alias: unknown; cbu: unknown }> {
  if (r.tipo === 'ok') return { datos: { alias: r.respuesta.consultaAlias, cbu: r.respuesta.consultaCbu } };
  return { aviso: avisoCobro(r) };
}

/** A box of the fee query or the charge: a lost session goes back to "Login" (and stops the look-up). */
export function avisoCobro(r: Exclude<ResultadoCore, { tipo: 'ok' }>): Aviso {
  return juzgarFalla(r, { ...TABLA_CVU_RETORNAR, textoFalla: textoDelCliente }).aviso;
}
