// Decisions of "DatosCuentaDestino", the destination step: the fields it starts with, the e-mail box, the checks of
// "Siguiente" in their order and the record it hands to "DatosCuentaOrigen" (`parametrosOrigenCVU`).
import { texto } from '../../common/texto';
import { validateEmail } from '../../common/utilidades';
import type { Aviso } from '../../common/messageBox';
import { aviso } from '../../common/avisos';
import type { ParametrosDestinoCVU } from '../cvu/parametros';

/** The five destination fields. */
export interface CamposDestino {
  aliasDestino?: string;
  cvuDestino: string;
  cuitDestino: string;
  nombreDestino: string;
  correoDestino: string;
}

/** The destination as "DatosCuentaDestino" hands it on, keys in their order. */
/** The destination the member picked, as it travels on from step to step (the steps' builders set the key order). */
export interface DestinoElegidoCVU {
  opcionTrans: 1 | 2;
  aliasDestino?: string;
  cvuDestino: string;
  cuitDestino: string;
  nombreDestino: string;
  correoDestino: string;
  enviarMailDestino: 0 | 1;
  destinoFrecuente?: 0;
}

export interface ParametrosOrigenCVU extends DestinoElegidoCVU {
  tipo: 1 | 2;
  cvu_socio: unknown;
  id_cvu_socio: unknown;
}

export function camposIniciales(p: ParametrosDestinoCVU): CamposDestino {
  return {
    ...(p.alias !== undefined ? { aliasDestino: texto(p.alias) } : {}),
    cvuDestino: texto(p.cvu_des),
    cuitDestino: texto(p.cuit_des),
    nombreDestino: texto(p.nombre_des),
    correoDestino: texto(p.email_des),
  };
}

/** A tick of the e-mail box: a frequent recipient gets its stored e-mail back when the box is ticked again. */
export function alternarCorreo(
  marcado: boolean,
  campos: CamposDestino,
  p: ParametrosDestinoCVU,
): { marcado: boolean; campos: CamposDestino } {
  if (marcado) return { marcado: false, campos };
  return { marcado: true, campos: p.tipo === 2 ? { ...campos, correoDestino: texto(p.email_des) } : campos };
}

export const TEXTOS_DESTINO = {
  alias: 'Ingrese el Alias destino para Transferir.',
  cvu: 'Ingrese el CBU / CVU destino para Transferir.',
  nombre: 'Ingrese un Nombre destino válido.',
  cuit: 'Ingrese un CUIT destino válido.',
  correoVacio: 'Ingrese el correo destino para enviar Transferencia.',
  correoInvalido: 'Ingrese un correo destino válido.',
} as const;

/** "Siguiente" of form 1 (alias) or 2 (CBU/CVU): the first failing check, or the next step's parameters. */
export function aceptarDestino(
  forma: 1 | 2,
  campos: CamposDestino,
  marcado: boolean,
  p: ParametrosDestinoCVU,
): { tipo: 'aviso'; aviso: Aviso } | { tipo: 'origen'; params: ParametrosOrigenCVU } {
  const falla = (t: string) => ({ tipo: 'aviso' as const, aviso: aviso(t, 'Alerta', 1) });
  if (forma === 1 ? (campos.aliasDestino ?? '') === '' : campos.cvuDestino === '')
    return falla(forma === 1 ? TEXTOS_DESTINO.alias : TEXTOS_DESTINO.cvu);
  if (campos.nombreDestino === '') return falla(TEXTOS_DESTINO.nombre);
  if (campos.cuitDestino === '') return falla(TEXTOS_DESTINO.cuit);
  if (marcado && campos.correoDestino === '') return falla(TEXTOS_DESTINO.correoVacio);
  if (marcado && !validateEmail(campos.correoDestino)) return falla(TEXTOS_DESTINO.correoInvalido);
  const params: ParametrosOrigenCVU = {
    tipo: p.tipo,
    cvu_socio: p.cvu_socio,
    id_cvu_socio: p.id_cvu_socio,
    opcionTrans: p.opcionTransferencia === 1 ? 1 : 2,
    ...(campos.aliasDestino !== undefined ? { aliasDestino: campos.aliasDestino } : {}),
    cvuDestino: campos.cvuDestino,
    cuitDestino: campos.cuitDestino,
    nombreDestino: campos.nombreDestino,
    correoDestino: campos.correoDestino,
    enviarMailDestino: marcado ? 1 : 0,
    ...(p.destinoFrecuente !== undefined ? { destinoFrecuente: p.destinoFrecuente } : {}),
  };
  return { tipo: 'origen', params };
}
