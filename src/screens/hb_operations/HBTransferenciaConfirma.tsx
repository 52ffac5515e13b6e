/*
 * Completes a transfer that an earlier screen prepared. The record arrives in the route parameters
 * and is shown read-only, while the member adds an amount and an observation. "Siguiente" checks
 * the amount against that record and hands the result to the confirmation through `op.entrega`,
 * which also holds off repeated presses. No request is sent from the code here.
 */
import React, { useState } from 'react';
import { Boton, Campo } from '../../common/ui/Formulario';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { TABLA_TRANSFERENCIAS } from './marco';
import {
  confirmacionTransferencia,
  DESTINO,
  TEXTO_VERIFICANDO_TRANSFERENCIA,
  textoDestino,
  verificarTransferencia,
  type ValidaJsonTransferencia,
} from './transferencia';
import { MarcoOperacion } from './ui/Piezas';
import { useOperacionHB } from './ui/useOperacionHB';

/**
 * A full record rather than null lets the rendering and the checks below read its fields without
 * testing for absence.
 */
const VALIDA_VACIO: ValidaJsonTransferencia = {
  nDeCuentaOrigen: '',
  nombreOrigen: '',
  saldoDispOrigen: 0,
  monedaOrigen: '',
  codMonedaOrigen: '',
  codTipoDestino: 0,
  nDeCuentaDestino: '',
  nombreDestino: '',
  codMonedaDestino: '',
  nDeCuentaCBU: '',
};

/**
 * Compares with undefined and null instead of testing truthiness, so a numeric 0 still prints as
 * "0".
 */
const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "HBTransferenciaConfirma": the amount and observation of a prepared transfer, checked and handed to the confirmation. */
export default function HBTransferenciaConfirma({ route }: ScreenProps<'HBTransferenciaConfirma'>) {
  const params = route.params;
  // a record that did not come (a route opened by name) shows empty lines; its checks refuse it
  const v = params.validaJson ?? VALIDA_VACIO;
  // No `iniciales` are passed, since the data comes with the route; this is also why the frame
  // below gets a fixed stage of 0.
  const op = useOperacionHB({ tabla: TABLA_TRANSFERENCIAS });
  const [importe, setImporte] = useState('');
  const [observacion, setObservacion] = useState('');
  const t = op.conf.tema;

  // The hand-off is claimed before anything else, so a press that cannot claim it ends without
  // touching the box. From there a path must either release the claim or go on to `confirmar`.
  function siguiente() {
    if (!op.entrega.empezar()) return;
    op.box.procesandoDatos(true, TEXTO_VERIFICANDO_TRANSFERENCIA);
    // Receives the amount as typed; what it returns on success, not the text, goes on to the
    // confirmation.
    const r = verificarTransferencia(v, importe);
    if ('aviso' in r) {
      // Without this release the claim would outlast the refusal, and a press with a corrected
      // amount could be turned away at `empezar`.
      op.entrega.soltar();
      op.box.messageBox(r.aviso);
      return;
    }
    // The progress box is closed before the hand-off so that it is not left open on this screen
    // when the member comes back.
    op.box.procesandoDatos(false);
    op.entrega.confirmar(confirmacionTransferencia(op.conf, { vistaPadre: params.vistaPadre, validaJson: v }, r, observacion));
  }

  // Both branches give four rows, so the test ids run from `transferencia.linea.0` to `.3` for any
  // destination. A CBU needs one row after the first three, and the empty pair makes up the
  // fourth.
  const lineas: [string, string][] = [
    ['Origen de la Transferencia', textoDe(v.nombreOrigen)],
    ['Nº de Cuenta Origen', textoDe(v.nDeCuentaOrigen)],
    ['Destino de la Transferencia', textoDestino(v.codTipoDestino)],
    ...(v.codTipoDestino === DESTINO.cbu
      ? ([
          ['Nº de CBU / Alias Propia', v.nDeCuentaCBU],
          ['', ''],
        ] as [string, string][])
      : ([
          ['Cuenta Destino', textoDe(v.nombreDestino)],
          ['Nº de Cuenta', textoDe(v.nDeCuentaDestino)],
        ] as [string, string][])),
  ];

  // The index is good enough as a key for the rows, as they are plain text and keep their order.
  // The observation is capped at 40 in the field itself, matching its placeholder.
  return (
    <MarcoOperacion
      ruta="HBTransferenciaConfirma"
      titulo={params.tituloHeader}
      onBack={() => op.stack.goBack()}
      etapa={0}
      box={op.box}
      conf={op.conf}
    >
      <View style={[styles.importe, { borderColor: t.colorTitulo }]}>
        <Text style={[styles.caption, { color: t.colorTitulo }]}>IMPORTE A TRANSFERIR</Text>
        <TextInput
          value={importe}
          onChangeText={setImporte}
          keyboardType="numeric"
          placeholder="0.00"
          style={styles.monto}
          testID="transferencia.importe"
        />
      </View>
      <View style={styles.datos}>
        {lineas.map(([etiqueta, valor], i) => (
          <View key={i} style={styles.linea}>
            <Text style={[styles.etiqueta, { color: t.colorOscuro }]}>{etiqueta}</Text>
            <Text style={styles.valor} testID={`transferencia.linea.${i}`}>
              {valor}
            </Text>
          </View>
        ))}
      </View>
      <Campo
        corrector
        etiqueta="Observación"
        valor={observacion}
        onCambio={setObservacion}
        placeholder="Observación de la transferencia (40 Caracteres)"
        max={40}
        testID="transferencia.observacion"
      />
      <View style={styles.pie}>
        <Boton texto="Siguiente" onPress={siguiente} testID="transferencia.siguiente" />
      </View>
    </MarcoOperacion>
  );
}

/**
 * `linea` has a minimum height so that the row with the empty pair still takes up its space.
 */
const styles = StyleSheet.create({
  importe: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 12, alignItems: 'center', marginBottom: 12 },
  caption: { fontWeight: 'bold', fontSize: 15 },
  monto: { fontSize: 28, textAlign: 'center', minWidth: '70%', paddingVertical: 6 },
  datos: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  linea: { minHeight: 40, marginBottom: 4 },
  etiqueta: { fontSize: 12, fontWeight: 'bold' },
  valor: { fontSize: 15, color: '#000000' },
  pie: { marginTop: 16 },
});
