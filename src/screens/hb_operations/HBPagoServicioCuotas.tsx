/*
 * Takes one open service instalment and one peso account from the member and hands their payment
 * to the confirmation. Both lists load on entry, and PantallaCuotas receives them together with
 * siguiente. The check comes before the wait, with none after it; a refusal releases the claimed
 * hand-off.
 */
import React, { useState } from 'react';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { deudasAPagar } from '../../net/core/pagosHB';
import { soloPesos, TABLA_PAGOS } from './marco';
import {
  confirmacionServicio,
  ESPERA_PAGO_MS,
  lineasServicios,
  revisarServicio,
  TEXTO_BUSCANDO_CUENTAS,
  TEXTO_BUSCANDO_DEUDAS,
  TEXTO_VERIFICANDO,
  type Cuota,
} from './pagoCuotas';
import { PantallaCuotas, useEleccion } from './ui/ListaCuotas';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';

const COLUMNAS = ['Fecha', 'Socio', 'Cbte', 'Cuota', 'Importe', 'Chk'];
/**
 * Six values for the six COLUMNAS, matched by position; a column added to one needs an entry in
 * the other.
 */
const PESOS = [1, 0.8, 0.8, 0.6, 1.1, 0.5];

/** "HBPagoServicioCuotas": an open instalment of a service billed in instalments, paid from a peso account. */
export default function HBPagoServicioCuotas() {
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  const [deudas, setDeudas] = useState<Cuota[]>([]);
  const eleccion = useEleccion();
  // soloPesos filters on arrival, so origen counts within the peso accounts only.
  const op = useOperacionHB({
    tabla: TABLA_PAGOS,
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.pagosHB, (c) => setCuentas(soloPesos(c)), { proceso: TEXTO_BUSCANDO_CUENTAS }),
      { proceso: TEXTO_BUSCANDO_DEUDAS, pedir: (c) => deudasAPagar(c.sesion), tomada: setDeudas, cierra: true },
    ],
  });

  async function siguiente() {
    if (!op.entrega.empezar()) return;
    const { origen, marcada } = eleccion.actual();
    const cuenta = origen === null ? null : (cuentas[origen] ?? null);
    const deuda = marcada === null ? null : (deudas[marcada] ?? null);
    const aviso = revisarServicio(cuenta, deuda);
    // The null tests also narrow the types, so the code after the wait works with a definite
    // account and instalment.
    if (aviso || !cuenta || !deuda) {
      op.entrega.soltar();
      if (aviso) op.box.messageBox(aviso);
      return;
    }
    // the wait runs under the processing box, so that nothing else is pressed meanwhile
    op.box.procesandoDatos(true, TEXTO_VERIFICANDO);
    await op.demora(ESPERA_PAGO_MS);
    op.box.procesandoDatos(false);
    op.entrega.confirmar(confirmacionServicio(op.conf, cuenta, deuda));
    // The marks go only after the confirmation has its parameters; siguiente does not request the
    // instalments again.
    eleccion.setMarcada(null);
    eleccion.setOrigen(null);
  }

  return (
    <PantallaCuotas
      op={op}
      ruta="HBPagoServicioCuotas"
      titulo="PAGO CUOTAS SERVICIOS"
      id="servicios"
      lista="deudas"
      tituloLista="Servicios a Pagar"
      columnas={COLUMNAS}
      pesos={PESOS}
      lineas={lineasServicios(deudas)}
      cuentas={cuentas}
      eleccion={eleccion}
      onSiguiente={() => void siguiente()}
    />
  );
}
