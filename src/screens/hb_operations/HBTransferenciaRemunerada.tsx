/*
 * Prepares a movement between the interest-bearing account given by the route and one of the
 * member's accounts. The accounts are requested on opening and listed in a table where one row can
 * be marked. `esDeposito` decides whether the marked account is labelled as origin or destination.
 * "Siguiente" has `pasoRemunerada` build the record for `HBTransferenciaConfirma`, where the
 * amount is entered.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { formatMoney } from '../../common/utilidades';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { TABLA_TRANSFERENCIAS } from './marco';
import { bandaRemunerada, esDeposito, pasoRemunerada, TEXTO_BUSCANDO_CUENTAS_TRANSFERENCIA } from './remunerada';
import { MarcoOperacion } from './ui/Piezas';
import { TablaMarcable } from '../../common/ui/TablaMarcable';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';

/**
 * Missing values become blank text, while a numeric 0 is kept as "0".
 */
const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "HBTransferenciaRemunerada": a deposit into or a withdrawal from the interest-bearing account. */
export default function HBTransferenciaRemunerada({ route }: ScreenProps<'HBTransferenciaRemunerada'>) {
  // Account, balance and investment details are shown as the previous screen passed them; the
  // balance is not requested again here.
  const params = route.params;
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  // Position in `cuentas`, with null for no mark. As 0 is the first row, tests must compare with
  // null and not rely on truthiness.
  const [marcada, setMarcada] = useState<number | null>(null);
  // The single opening request also carries `cierra`, since no other request follows it.
  const op = useOperacionHB({
    tabla: TABLA_TRANSFERENCIAS,
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.transferenciasHB, setCuentas, { proceso: TEXTO_BUSCANDO_CUENTAS_TRANSFERENCIA, cierra: true }),
    ],
  });
  const t = op.conf.tema;

  function siguiente() {
    // The button is already disabled in this state; the test also narrows the type so that
    // `marcada` can be used as an index below.
    if (marcada === null) return;
    // The index fits because `filas` is mapped from `cuentas` in the same order; sorting the rows
    // alone would send a different account from the one marked.
    const r = pasoRemunerada(params, cuentas[marcada]);
    if ('aviso' in r) {
      op.box.messageBox(r.aviso);
      return;
    }
    // The mark is removed only if the step was accepted, so a refused hand-off leaves the choice
    // ready for another press.
    if (op.entrega.paso('HBTransferenciaConfirma', r)) setMarcada(null);
  }

  // Back goes to "InversionesDetalle" by name and returns the investment type and currency that it
  // takes as parameters. Rows supply three values for four headings; the fourth, "#", has no text
  // of its own in `filas`. The band goes through `siempre`, apart from the children of the frame.
  return (
    <MarcoOperacion
      ruta="HBTransferenciaRemunerada"
      titulo="CUENTA REMUNERDA"
      onBack={() => op.stack.navigate('InversionesDetalle', { tipoInversion: params.tipoInversion, codigoMoneda: params.codigoMoneda })}
      etapa={op.etapa}
      box={op.box}
      conf={op.conf}
      siempre={
        <Text style={[styles.banda, { backgroundColor: t.colorTitulo }]} testID="remunerada.banda">
          {bandaRemunerada(params)}
        </Text>
      }
    >
      <View style={styles.caja}>
        {(
          [
            ['Tipo de Cuenta', textoDe(params.nombreServicio)],
            ['Nro de Cuenta', textoDe(params.numeroCuenta)],
            ['Saldo Actual', formatMoney(params.saldo)],
          ] as const
        ).map(([etiqueta, valor]) => (
          <View key={etiqueta} style={styles.dato}>
            <Text style={[styles.etiqueta, { color: t.colorOscuro }]}>{etiqueta}</Text>
            <Text style={styles.valor}>{valor}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.titulo, { color: t.colorTitulo }]}>{esDeposito(params) ? 'Cuenta Origen:' : 'Cuenta Destino:'}</Text>
      <TablaMarcable
        columnas={['N°', 'Tipo', 'Saldo', '#']}
        filas={cuentas.map((c) => [textoDe(c.numerocuenta), textoDe(c.nombrecorto), formatMoney(c.sdodisponible as number)])}
        marcada={marcada}
        onMarcar={setMarcada}
        alternas
        testID="remunerada.cuenta"
      />
      <View style={styles.pie}>
        <Boton texto="Siguiente" deshabilitado={marcada === null} onPress={siguiente} testID="remunerada.siguiente" />
      </View>
    </MarcoOperacion>
  );
}

/**
 * The band has white text and no background here; its background comes from the theme, inline.
 */
const styles = StyleSheet.create({
  banda: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center', paddingVertical: 8, borderRadius: 8, marginBottom: 10 },
  caja: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  dato: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  etiqueta: { fontWeight: 'bold' },
  valor: { color: '#000000' },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  pie: { marginTop: 16 },
});
