// "HBTransferenciaEntreCuentas": the origin account and a destination of one of three kinds (own account, another
// member's account checked with the core, own bank account by CBU), handed to "HBTransferenciaConfirma".
//
// A destination counts as checked only for the number that was checked: editing the typed number or changing the
// kind clears the check, the member number and the name, so a number typed after "Verificar" can never go out
// unchecked.
import type { Aviso } from '../../common/messageBox';
import type { CuentaAmv } from '../../net/core/cuentas';
import type { CbuSocio } from '../../net/core/hbOperaciones';
import { mismoValor, TABLA_TRANSFERENCIAS, type TablaOperacion } from './marco';
import { DESTINO, TITULO_TRANSFERENCIA, type ParametrosTransferenciaConfirma, type ValidaJsonTransferencia } from './transferencia';

export const TEXTO_BUSCANDO_CUENTAS = 'Buscando Cuentas de Ahorro.';
export const TEXTO_BUSCANDO_CBU = 'Buscando CBU del Socio.';
export const TEXTO_BUSCANDO_DESTINO = 'Buscando cuenta Destino...';

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A CBU picker entry: "Banco Nación - CBU: 0110...". */
export const etiquetaCbu = (c: CbuSocio): string => `${textoDe(c.descripcion)} - ${textoDe(c.tipo)}: ${textoDe(c.codigo)}`;

/** Another member's account as the check found it, for the number that was checked. */
export interface Verificada {
  numero: string;
  nombremoneda: unknown;
  codigomoneda: unknown;
  numerosocio: unknown;
  apellidotitular: unknown;
  nombretitular: unknown;
}

export type TipoDestino = 0 | 1 | 2 | 3;

export interface FormTransferencia {
  origen: number | null;
  tipo: TipoDestino;
  /** Kind 1: index of the own destination account. */
  destino: number | null;
  /** Kind 2: the account number as typed. */
  numero: string;
  verificada: Verificada | null;
  /** Kind 3: index of the chosen CBU. */
  cbu: number | null;
}

export const FORM_VACIO: FormTransferencia = { origen: null, tipo: 0, destino: null, numero: '', verificada: null, cbu: null };

/** A kind button: the destination of the kind before is forgotten, and so is any check. */
export function elegirTipo(f: FormTransferencia, tipo: TipoDestino): FormTransferencia {
  return { ...f, tipo, destino: null, numero: '', verificada: null, cbu: null };
}

/** The typed number changed: a check of another number no longer counts. */
export function teclearNumero(f: FormTransferencia, numero: string): FormTransferencia {
  return { ...f, numero, verificada: null };
}

/** The boxes of "Verificar" and "Siguiente": "Stop", one "Aceptar", code 1. */
const stop = (texto: string): Aviso => ({ texto, kind: 'Stop', codigo: 1 });

/** "Verificar" before its request: the box that stops it, or the number to check. */
export function antesDeVerificar(
  f: FormTransferencia,
  cuentas: readonly CuentaAmv[],
): { aviso: Aviso } | { numero: string; origen: CuentaAmv } {
  const origen = f.origen === null ? undefined : cuentas[f.origen];
  if (!origen) return { aviso: stop('Debe seleccionar una cuenta de Origen.') };
  if (f.numero.trim() === '' || mismoValor(f.numero, 0)) return { aviso: stop('Debe seleccionar una cuenta de Destino.') };
  return { numero: f.numero, origen };
}

/** The check's own session path is a box whose code 0 leads to "Login" (not the screen's reset). */
export const TABLA_VERIFICACION: TablaOperacion = {
  ...TABLA_TRANSFERENCIAS,
  sesion: { kind: 'Stop', botones: ['Retornar'], codigo: 0 },
};

/** An accepted check of `numero`: the account found in the origin's currency, or the box to show. */
export function juzgarVerificacion(
  d: Record<string, unknown>,
  numero: string,
  origen: CuentaAmv,
): { verificada: Verificada } | { aviso: Aviso } {
  if (!mismoValor(d.encontrado, 1)) return { aviso: { texto: 'Cuenta Inexistente.', kind: 'Info', codigo: 1 } };
  if (textoDe(origen.nombremoneda) !== textoDe(d.nombremoneda))
    return {
      aviso: {
        texto: `Está intentando transferir a cuentas de diferente moneda. ${textoDe(origen.nombremoneda)} - ${textoDe(d.nombremoneda)}`,
        kind: 'Info',
        botones: ['Retornar'],
        codigo: 1,
      },
    };
  return {
    verificada: {
      numero,
      nombremoneda: d.nombremoneda,
      codigomoneda: d.codigomoneda,
      numerosocio: d.numerosocio,
      apellidotitular: d.apellidotitular,
      nombretitular: d.nombretitular,
    },
  };
}

export const nombreVerificada = (v: Verificada): string => `${textoDe(v.apellidotitular)} ${textoDe(v.nombretitular)}`;

/** "Siguiente": the box of the first failed check, or the middle step's parameters. */
export function pasoEntreCuentas(
  f: FormTransferencia,
  cuentas: readonly CuentaAmv[],
  cbus: readonly CbuSocio[],
): { aviso: Aviso } | ParametrosTransferenciaConfirma {
  const origen = f.origen === null ? undefined : cuentas[f.origen];
  let destino: Pick<ValidaJsonTransferencia, 'nDeCuentaDestino' | 'nombreDestino' | 'codMonedaDestino' | 'monedaDestino' | 'nDeCuentaCBU'>;
  if (f.tipo === DESTINO.propia) {
    const d = f.destino === null ? undefined : cuentas[f.destino];
    if (!d || textoDe(d.nombreservicio) === '') return { aviso: stop('Debe seleccionar una Cta destino.') };
    destino = {
      nDeCuentaDestino: d.numerocuenta,
      nombreDestino: d.nombreservicio,
      codMonedaDestino: d.codigomoneda,
      monedaDestino: d.nombremoneda,
      nDeCuentaCBU: '',
    };
  } else if (f.tipo === DESTINO.tercero) {
    const v = f.verificada;
    if (!v || v.numero !== f.numero) return { aviso: stop('Debe verificar la Cta destino.') };
    destino = {
      nDeCuentaDestino: f.numero,
      nombreDestino: nombreVerificada(v),
      codMonedaDestino: v.codigomoneda,
      monedaDestino: v.nombremoneda,
      nDeCuentaCBU: '',
    };
  } else if (f.tipo === DESTINO.cbu) {
    const c = f.cbu === null ? undefined : cbus[f.cbu];
    if (!c || textoDe(c.codigo) === '') return { aviso: stop('Debe seleccionar un CBU destino.') };
    destino = { nDeCuentaDestino: '', nombreDestino: c.descripcion, codMonedaDestino: 1, nDeCuentaCBU: textoDe(c.codigo) };
  } else return { aviso: stop('Debe seleccionar una Cta destino.') };
  if (!origen || !mismoValor(origen.codigomoneda, destino.codMonedaDestino))
    return { aviso: stop('Las transferencias deben ser entre cuentas de la misma moneda.') };
  return {
    tituloHeader: TITULO_TRANSFERENCIA,
    vistaPadre: 'HBTransferenciaEntreCuentas',
    validaJson: {
      nDeCuentaOrigen: origen.numerocuenta,
      nombreOrigen: origen.nombreservicio,
      saldoDispOrigen: origen.sdodisponible,
      monedaOrigen: origen.nombremoneda,
      codMonedaOrigen: origen.codigomoneda,
      codTipoDestino: f.tipo,
      ...destino,
    },
  };
}
