// "TransferenciaCVU": the one-page transfer form (account, amount, fee and balance check, destination and concept);
// its "Siguiente" only tells that the step is not available. The fee verification is that of "DatosCuentaOrigen".
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { formatMoney } from '../../common/utilidades';
import { consultarCuentas, TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { conceptos as pedirConceptos } from '../../net/decodificador/transfers';
import { alertPort } from '../../platform/alert';
import { DialogoCuentas } from '../cvu/DialogoCuentas';
import { conceptosDe, etiquetaConcepto, type Concepto } from './datosConceptoReglas';
import { desenlaceCuentas, etiquetaCuenta, SESION_ORIGEN, TEXTO_BUSCANDO_CUENTAS } from './datosCuentaOrigenReglas';
import { avisoDelJuicio } from '../../common/juicio';
import { Boton, BotonLista, Campo, Dato, estilosFormulario } from '../../common/ui/Formulario';
import { Encabezado } from './Encabezado';
import { useVerificacionGasto } from './useVerificacionGasto';

/**
 * Declared outside the component, so `useVerificacionGasto` gets the same object on every render.
 */
const TEXTOS_VERIFICAR = {
  sinCuenta: 'Ha ingresado un número de cuenta vacío.',
  invalido: 'Ingrese un importe válido.',
  codigoSinCuenta: 1,
};

/**
 * The form opens in stages driven by `verificacion`. Before a check only the account, the balance
 * and the amount are shown. A check adds fee and total, and its `suficiente` then chooses between
 * the red no-balance line and the destination fields, so those fields never show without a check
 * that found enough balance.
 */
export default function TransferenciaCVU() {
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { stack } = pantalla;
  // Empty until the accounts answer arrives, and left as it is when that answer brings a box
  // instead of data.
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  const [lista, setLista] = useState<Concepto[]>([]);
  // A position in `cuentas`, not an account number. Position 0 is a real choice, so "nothing
  // chosen" is null and has to be tested with `=== null`, not by truthiness.
  const [elegida, setElegida] = useState<number | null>(null);
  // Also a position, here in `lista`; the concept's own `id` is a different value. Replacing the
  // list would make the same position point at another concept.
  const [concepto, setConcepto] = useState<number | null>(null);
  // Kept as the typed text and handed to the verification unconverted, so this component does no
  // parsing of the amount.
  const [importe, setImporte] = useState('');
  const [cvu, setCvu] = useState('');
  const [cuit, setCuit] = useState('');
  // One state serves both dialogs, so at most one of them is visible. Accept and cancel both just
  // set it to null; the choice itself is stored through `onElegir`.
  const [dialogo, setDialogo] = useState<'cuentas' | 'conceptos' | null>(null);
  // Undefined while nothing is chosen. Then the number shows as an empty text, the balance is
  // formatted from 0 and "Verificar" is turned off.
  const cuenta = elegida === null ? undefined : cuentas[elegida];
  // The hook is called with the account and amount of the current render, so `verificar` works on
  // what the form holds at that moment.
  const { verificacion, verificar } = useVerificacionGasto(pantalla, { cuenta, importe, textos: TEXTOS_VERIFICAR });

  // the accounts and the concepts go out together; the progress card closes when either of them answers
  useCarga(pantalla, {
    progreso: TEXTO_BUSCANDO_CUENTAS,
    pedir: (c) => consultarCuentas(c.sesion, TIPO_CONSULTA.cvu, c.mutual, { textosSesion: SESION_ORIGEN.cuentas }),
    aplicar: (r) => {
      const d = desenlaceCuentas(r);
      // A judgement holds either `datos` or a box, and the `in` test tells them apart and narrows
      // the type. With a box the list is not touched.
      if ('datos' in d) setCuentas(d.datos);
      // Both fields come from the same judgement: with data `cargado` is true, with a box it is
      // false and the box is passed on.
      return { aviso: avisoDelJuicio(d), cargado: 'datos' in d };
    },
  });
  // This load names no `progreso`, since the card opened by the accounts query covers both.
  useCarga(pantalla, {
    pedir: (c) => pedirConceptos(c.sesion),
    aplicar: (r) => {
      const d = conceptosDe(r);
      // Leaves before the list is set and before the card is closed by hand; the failure travels
      // back as the box.
      if (!('datos' in d)) return { aviso: avisoDelJuicio(d), cargado: false };
      setLista(d.datos);
      // Closes the card at once when the concepts come first, without waiting for the accounts.
      pantalla.box.finProceso();
      return {};
    },
  });

  // A local constant lets TypeScript keep the narrowing inside the conditional blocks below, where
  // `gasto`, `total` and `suficiente` are read.
  const v = verificacion;
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.TransferenciaCVU"
      titulo="Transferencia C.V.U."
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado titulo="Cuenta de Ahorro:" />
        <BotonLista texto="Seleccionar Cuenta " onPress={() => setDialogo('cuentas')} testID="una.cuentas" />
        <Dato etiqueta="N° de Cuenta" valor={String(cuenta?.numerocuenta ?? '')} testID="una.numero" />
        <Dato etiqueta="Saldo Disponible" valor={`$ ${formatMoney((cuenta?.sdodisponible ?? 0) as number)}`} testID="una.saldo" />
        <Campo etiqueta="Importe $" valor={importe} onCambio={setImporte} placeholder="Importe" teclado="numeric" testID="una.importe" />
        <Boton texto="Verificar" onPress={() => void verificar()} apagado={!cuenta} testID="una.verificar" />
        {v ? (
          <>
            <Dato etiqueta="Importe Gasto" valor={`$ ${formatMoney(v.gasto)}`} testID="una.gasto" />
            <Dato etiqueta="Importe Total" valor={`$ ${formatMoney(v.total)}`} testID="una.total" />
          </>
        ) : null}
        {v && !v.suficiente ? (
          <Dato etiqueta="No cuenta con saldo disponible para transferir:" valor={`$ ${formatMoney(v.total)}`} rojo testID="una.sinSaldo" />
        ) : null}
        {v?.suficiente ? (
          <>
            <Campo etiqueta="CVU Destino" valor={cvu} onCambio={setCvu} placeholder="CVU Destino" teclado="numeric" testID="una.cvu" />
            <Campo etiqueta="Cuit Destino" valor={cuit} onCambio={setCuit} placeholder="Cuit Destino" teclado="numeric" testID="una.cuit" />
            <BotonLista texto="Seleccionar Concepto " onPress={() => setDialogo('conceptos')} testID="una.conceptos" />
            <Dato etiqueta="Concepto" valor={concepto === null ? '' : (lista[concepto]?.descripcion ?? '')} testID="una.concepto" />
            <Boton texto="Siguiente" onPress={() => alertPort.show('', 'En desarrollo.')} testID="una.siguiente" />
          </>
        ) : null}
      </ScrollView>
      <DialogoCuentas
        visible={dialogo === 'cuentas'}
        titulo="   Seleccione la cuenta de Ahorro   "
        primera="Seleccione su cuenta"
        cuentas={cuentas}
        etiqueta={(c) => etiquetaCuenta(c, false)}
        elegida={elegida}
        onElegir={setElegida}
        onAceptar={() => setDialogo(null)}
        onCancelar={() => setDialogo(null)}
        testID="una.pickerCuentas"
      />
      <DialogoCuentas<Concepto>
        visible={dialogo === 'conceptos'}
        titulo="   Seleccione Concepto"
        cuentas={lista}
        etiqueta={etiquetaConcepto}
        elegida={concepto}
        onElegir={setConcepto}
        onAceptar={() => setDialogo(null)}
        onCancelar={() => setDialogo(null)}
        testID="una.pickerConceptos"
      />
    </Pantalla>
  );
}
