// "DatosCuentaOrigen": the account the money leaves and the amount; the core states the fee for that account and
// amount, and "Siguiente" shows only when the balance covers amount plus fee. A fee answer for a pair the member has
// changed since is dropped. Decisions in datosCuentaOrigen.ts.
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { formatMoney } from '../../common/utilidades';
import { consultarCuentas, TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { DialogoCuentas } from '../cvu/DialogoCuentas';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVUReglas';
import { aceptarOrigen, desenlaceCuentas, etiquetaCuenta, SESION_ORIGEN, TEXTO_BUSCANDO_CUENTAS } from './datosCuentaOrigenReglas';
import { avisoDelJuicio } from '../../common/juicio';
import { Boton, BotonLista, Campo, Dato, estilosFormulario } from '../../common/ui/Formulario';
import { Encabezado } from './Encabezado';
import { useVerificacionGasto } from './useVerificacionGasto';

/**
 * Lets the member pick an account and type an amount, has the fee stated for that pair and passes
 * both on to DatosConcepto. Two states describe a check: verificacion holds the figures and is
 * dropped as soon as account or amount may change, while resultado only says which block is shown
 * and outlives such a change. Because of that the button can be visible without valid figures, and
 * aceptarOrigen has to judge the current values again on each press.
 */
export default function DatosCuentaOrigen({ route }: ScreenProps<'DatosCuentaOrigen'>) {
  const p = route.params;
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { stack } = pantalla;
  const mostrar = pantalla.box.messageBox;
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  const [elegida, setElegida] = useState<number | null>(null);
  const [importe, setImporte] = useState('');
  const [picker, setPicker] = useState(false);
  /** The last verification shown (it stays, with its values emptied, after a change). */
  const [resultado, setResultado] = useState<'suficiente' | 'insuficiente' | undefined>(undefined);
  // Derived from the index on each render; null means none, since 0 is the first account.
  const cuenta = elegida === null ? undefined : cuentas[elegida];
  // The hook gets the account and amount of the current render and owns the verification; this
  // screen only clears it or asks for a new one.
  const {
    verificacion,
    setVerificacion,
    verificar: pedirGasto,
  } = useVerificacionGasto(pantalla, {
    cuenta,
    importe,
    cuitDestino: p.cuitDestino,
    // The amount lives in this screen, so the hook needs this callback to empty it.
    alVaciar: () => setImporte(''),
  });

  useCarga(pantalla, {
    progreso: TEXTO_BUSCANDO_CUENTAS,
    pedir: (c) => consultarCuentas(c.sesion, TIPO_CONSULTA.cvu, c.mutual, { textosSesion: SESION_ORIGEN.cuentas }),
    aplicar: (r) => {
      const d = desenlaceCuentas(r);
      if ('datos' in d) setCuentas(d.datos);
      // Counts as loaded only when accounts came back; the notice is derived from the same
      // judgement.
      return { aviso: avisoDelJuicio(d), cargado: 'datos' in d };
    },
  });

  const verificar = async () => {
    const v = await pedirGasto();
    // Without a verification, the block shown before stays as it is. Otherwise the flag alone
    // decides between the button and the red line.
    if (v) setResultado(v.suficiente ? 'suficiente' : 'insuficiente');
  };

  const aceptar = () => {
    // Built from the current account, amount and verification, not from resultado, which may still
    // say 'suficiente' after an edit.
    const d = aceptarOrigen(cuenta, importe, verificacion, p);
    if (d.tipo === 'aviso') {
      // The notice names what to discard: either the amount, or else the verification, so that the
      // member must check again.
      if (d.vaciar === 'importe') setImporte('');
      else setVerificacion(undefined);
      return mostrar(d.aviso);
    }
    // The next screen's parameters are already built, so the form can be emptied. This screen
    // stays under the next one and would otherwise show the old choice and its result on return.
    setResultado(undefined);
    stack.navigate('DatosConcepto', d.params);
    setImporte('');
    setElegida(null);
    setVerificacion(undefined);
  };

  // A fee holds for one amount only, so every keystroke drops it.
  const cambiarImporte = (v: string) => {
    setImporte(v);
    setVerificacion(undefined);
  };
  // Opening the list is enough to drop the figures, even if the same account is kept.
  const abrirPicker = () => {
    setVerificacion(undefined);
    setPicker(true);
  };

  // After a change the lines stay but fall to zero: a checked total of 350 shows as 0 once the
  // amount is edited, until the next check.
  const gasto = verificacion?.gasto ?? 0;
  const total = verificacion?.total ?? 0;
  // The currency sign goes before fee and total only in the insufficient case.
  const signo = resultado === 'insuficiente' ? '$ ' : '';

  // The check button is off until an account is chosen. Fee and total show for both results, the
  // way on only for 'suficiente', and the red line with the total only for 'insuficiente'.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.DatosCuentaOrigen"
      titulo={TITULO_TRANSFERENCIA}
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado titulo="Datos de Cuenta Origen:" />
        <BotonLista texto="Seleccionar Cuenta    " onPress={abrirPicker} testID="origen.cuentas" />
        <Dato etiqueta="N° de Cuenta" valor={String(cuenta?.numerocuenta ?? '')} testID="origen.numero" />
        <Dato etiqueta="Saldo Disponible" valor={`$ ${formatMoney((cuenta?.sdodisponible ?? 0) as number)}`} testID="origen.saldo" />
        <Campo
          etiqueta="Importe a Transferir $"
          valor={importe}
          onCambio={cambiarImporte}
          placeholder="Importe"
          teclado="numeric"
          testID="origen.importe"
        />
        <Boton texto="Verificar Importe" onPress={() => void verificar()} apagado={!cuenta} testID="origen.verificar" />
        {resultado ? (
          <>
            <Dato etiqueta="Importe Gasto" valor={`${signo}${formatMoney(gasto)}`} testID="origen.gasto" />
            <Dato etiqueta="Importe Total" valor={`${signo}${formatMoney(total)}`} testID="origen.total" />
          </>
        ) : null}
        {resultado === 'suficiente' ? (
          <>
            <Text style={estilosFormulario.nota}>Nota: El importe de gasto es el que se incurre al realizar una transferencia.</Text>
            <Boton texto="Siguiente" onPress={aceptar} testID="origen.siguiente" />
          </>
        ) : null}
        {resultado === 'insuficiente' ? (
          <Dato
            etiqueta="No cuenta con saldo disponible para transferir:"
            valor={`$ ${formatMoney(total)}`}
            rojo
            testID="origen.sinSaldo"
          />
        ) : null}
      </ScrollView>
      <DialogoCuentas
        visible={picker}
        titulo="   Seleccione Cuenta   "
        cuentas={cuentas}
        etiqueta={(c) => etiquetaCuenta(c)}
        elegida={elegida}
        onElegir={(i) => {
          setElegida(i);
          // The fee was stated for the account chosen before, so it must not be carried over to
          // this one.
          setVerificacion(undefined);
        }}
        onAceptar={() => setPicker(false)}
        onCancelar={() => setPicker(false)}
        testID="origen.picker"
      />
    </Pantalla>
  );
}
