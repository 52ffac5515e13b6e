/*
 * Requests the purchases behind the route's card and statement parameters, then draws them as a
 * five-column table inside the shared query frame. useConsultaHB runs the request and supplies the
 * theme, the loading stage, the message box and the rows, while lineaConsumo turns each purchase
 * into its cells. Headings, widths and cells are matched by position alone. The screen's own state
 * is a single row index, which says whose reference tooltip is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { tarjetaConsumos } from '../../net/core/tarjetas';
import { lineaConsumo, TABLA_CONSUMOS, TEXTO_CONSULTANDO_CONSUMOS } from './consumos';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { useConsultaHB } from './ui/useConsultaHB';

/**
 * A heading is also the React key of its cell, so the texts within one row must stay distinct.
 */
const COLUMNAS = ['Fecha', 'Ref.', 'Cuotas', 'Importe', 'Restan'];
const COLUMNAS_VACIA = ['Fecha', 'Referencia', 'Ctas', 'Importe', 'Restan'];
/**
 * Flex shares by column position: the date takes 0.8 of 4.8 parts, about 17% of the row, and the
 * other columns about 21% each. Both heading lists and the tuple of lineaConsumo need the same
 * length and order as this list.
 */
const PESOS = [0.8, 1, 1, 1, 1];
const REFERENCIA = 1;

/** "HBTarjetaDeCreditoConsumos": the purchases of one card (or of every card of its account) in a statement period. */
export default function HBTarjetaDeCreditoConsumos({ route }: ScreenProps<'HBTarjetaDeCreditoConsumos'>) {
  // A route opened without parameters gives an empty object, so the three fields below are passed
  // as undefined instead of the read throwing.
  const p: Record<string, unknown> = route.params ?? {};
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_CONSULTANDO_CONSUMOS,
    pedir: (c) =>
      tarjetaConsumos(c.sesion, {
        codigo_tarjeta: p.codigo_tarjeta,
        codigo_liquidacion: p.codigo_liquidacion,
        numero_tarjeta: p.numero_tarjeta,
      }),
    tabla: TABLA_CONSUMOS,
  });
  // One index serves the whole table, so opening row 3 closes row 1, and pressing the open row
  // sets null again. The comparison is with the index itself, which keeps row 0 a valid open row.
  const [tooltip, setTooltip] = useState<number | null>(null);
  const { width } = useWindowDimensions();
  const t = conf.tema;
  const cabecera = (columnas: string[]) => (
    <View style={[styles.linea, styles.cabecera, { borderBottomColor: t.colorOscuro }]}>
      {columnas.map((c, j) => (
        <Text key={c} style={[styles.titulo, { flex: PESOS[j], color: t.colorOscuro }]} numberOfLines={1} adjustsFontSizeToFit>
          {c}
        </Text>
      ))}
    </View>
  );

  // An empty array is truthy: an answer without purchases still draws the table, with its own
  // headings and the "No registra movimientos." line. Without datos nothing is drawn inside the
  // frame.
  return (
    <MarcoConsulta
      ruta="HBTarjetaDeCreditoConsumos"
      titulo="DETALLE CONSUMOS"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
    >
      {datos ? (
        <View style={styles.tabla} testID="consumos.tabla">
          {cabecera(datos.length === 0 ? COLUMNAS_VACIA : COLUMNAS)}
          {datos.length === 0 ? (
            <Text style={styles.vacio} testID="consumos.vacio">
              No registra movimientos.
            </Text>
          ) : null}
          {datos.map((c, i) => (
            <View key={i} style={[styles.linea, styles.fila, i % 2 === 1 ? styles.gris : null]} testID={`consumos.${i}`}>
              {lineaConsumo(c).map((v, j) =>
                j === REFERENCIA ? (
                  <Pressable
                    key={j}
                    style={{ flex: PESOS[j] }}
                    onPress={() => setTooltip(tooltip === i ? null : i)}
                    testID={`consumos.${i}.ref`}
                  >
                    <Text style={[styles.celda, styles.centro]} numberOfLines={1}>
                      {v}
                    </Text>
                    {tooltip === i ? (
                      <Text style={[styles.tooltip, { width: width * 0.65 }]} testID="consumos.tooltip">
                        {v}
                      </Text>
                    ) : null}
                  </Pressable>
                ) : (
                  <Text
                    key={j}
                    style={[styles.celda, { flex: PESOS[j] }, j >= 3 ? styles.derecha : styles.centro]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    testID={`consumos.${i}.${j}`}
                  >
                    {v}
                  </Text>
                ),
              )}
            </View>
          ))}
        </View>
      ) : null}
    </MarcoConsulta>
  );
}

/**
 * The tooltip is placed absolutely, 22 above the bottom of a cell in a row 25 high, so it spills
 * over the rows above. That is why the table keeps its overflow visible.
 */
const styles = StyleSheet.create({
  tabla: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'visible' },
  linea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  cabecera: { borderBottomWidth: 2, paddingVertical: 6 },
  titulo: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  fila: { height: 25 },
  celda: { fontSize: 12, color: '#000000' },
  centro: { textAlign: 'center' },
  derecha: { textAlign: 'right' },
  gris: { backgroundColor: '#EDEDED' },
  vacio: { padding: 10, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: 22,
    left: -40,
    backgroundColor: '#2f6596',
    color: '#FFFFFF',
    fontWeight: 'bold',
    padding: 6,
    borderRadius: 6,
    zIndex: 3,
  },
});
