/*
 * Turns raw settlement and payment records into the rows of a markable table, leaving the
 * selection rule to the parent.
 */
import React from 'react';
import { TablaMarcable } from '../../../common/ui/TablaMarcable';
import { filaLiquidacion } from '../consultasComercio';

/**
 * These three lists are matched by position; `filaLiquidacion` fills the first four columns.
 */
const COLUMNAS = ['Fecha', 'Tipo', 'Cbte', 'Importe', '#'];
const PESOS = [1.1, 0.8, 1.1, 1.4, 0.5];
const ALINEAR = [undefined, undefined, undefined, 'right', 'center'] as const;

/** The settlements and payments, one line each, with the check mark on the selected one. */
export function TablaLiquidaciones({
  filas,
  seleccion,
  onMarcar,
}: {
  filas: readonly Record<string, unknown>[];
  /**
   * An index into `filas`, or null when no row is marked.
   */
  seleccion: number | null;
  onMarcar: (fila: number) => void;
}) {
  return (
    <TablaMarcable
      columnas={COLUMNAS}
      filas={filas.map(filaLiquidacion)}
      marcada={seleccion}
      onMarcar={onMarcar}
      testID="liq.fila"
      alternas
      clara
      pesos={PESOS}
      alinear={ALINEAR}
    />
  );
}
