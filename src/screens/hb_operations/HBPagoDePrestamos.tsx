/*
 * Pays one loan instalment: the account and instalment lists load on entry, the member marks one
 * of each, and siguiente checks the pair, waits, checks again and hands the payment to the
 * confirmation. The hand-off is claimed first and released on each refusal. Afterwards the marks
 * are cleared and the instalments are requested again, so the list can show what is open by then.
 */
import React, { useState } from 'react';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { cuotasAPagar } from '../../net/core/pagosHB';
import { TABLA_PAGOS } from './marco';
import {
  confirmacionPrestamo,
  ESPERA_PAGO_MS,
  lineasPrestamos,
  revisarPrestamoAntes,
  revisarPrestamoDespues,
  TEXTO_BUSCANDO_CUENTAS,
  TEXTO_BUSCANDO_CUOTAS,
  TEXTO_VERIFICANDO,
  type Cuota,
} from './pagoCuotas';
import { PantallaCuotas, useEleccion } from './ui/ListaCuotas';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';

const COLUMNAS = ['Cuota', 'Vto', 'Monto', 'Punit', 'Sdo Cuota', 'Chk'];
/**
 * Goes by position with COLUMNAS, so both need the same length: 'Monto' has 1.1 and 'Chk' 0.5.
 */
const PESOS = [0.7, 1, 1.1, 0.8, 1.1, 0.5];

/** "HBPagoDePrestamos": the oldest open instalment of a loan, paid from an account of the loan's currency. */
export default function HBPagoDePrestamos() {
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  const [cuotas, setCuotas] = useState<Cuota[]>([]);
  const eleccion = useEleccion();
  const op = useOperacionHB({
    tabla: TABLA_PAGOS,
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.pagosHB, setCuentas, { proceso: TEXTO_BUSCANDO_CUENTAS }),
      { proceso: TEXTO_BUSCANDO_CUOTAS, pedir: (c) => cuotasAPagar(c.sesion), tomada: setCuotas, cierra: true },
    ],
  });

  async function siguiente() {
    if (!op.entrega.empezar()) return;
    // the checks after the wait and the hand-off use the account and instalment of the press
    const { origen, marcada } = eleccion.actual();
    // No pick, or a position past the end of the list, gives null, which revisarPrestamoAntes
    // receives as a missing choice.
    const cuenta = origen === null ? null : (cuentas[origen] ?? null);
    const cuota = marcada === null ? null : (cuotas[marcada] ?? null);
    op.box.procesandoDatos(true, TEXTO_VERIFICANDO);
    const antes = revisarPrestamoAntes(cuenta, cuota);
    if (antes || !cuenta || !cuota) {
      op.entrega.soltar();
      if (antes) op.box.messageBox(antes);
      return;
    }
    // The second check, revisarPrestamoDespues, runs only once this wait is over.
    await op.demora(ESPERA_PAGO_MS);
    const despues = revisarPrestamoDespues(cuenta, cuota);
    if (despues) {
      op.entrega.soltar();
      op.box.messageBox(despues);
      return;
    }
    op.box.procesandoDatos(false);
    op.entrega.confirmar(confirmacionPrestamo(op.conf, cuenta, cuota));
    // The stored positions belong to the old list; left in place, they could point at another
    // instalment after the reload.
    eleccion.setMarcada(null);
    eleccion.setOrigen(null);
    const r = await op.consultar(TEXTO_BUSCANDO_CUOTAS, () => cuotasAPagar(op.conf.sesion));
    // A failed reload keeps the earlier list.
    if (r?.ok) {
      setCuotas(r.datos);
      op.box.procesandoDatos(false);
    }
  }

  return (
    <PantallaCuotas
      op={op}
      ruta="HBPagoDePrestamos"
      titulo="PAGO DE PRÉSTAMOS"
      id="prestamos"
      lista="cuotas"
      tituloLista="Cuota a Pagar"
      columnas={COLUMNAS}
      pesos={PESOS}
      lineas={lineasPrestamos(cuotas)}
      cuentas={cuentas}
      eleccion={eleccion}
      onSiguiente={() => void siguiente()}
    />
  );
}
