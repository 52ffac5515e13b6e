// The yield bars themselves. Only this file imports the chart library, and only GraficoRendimiento loads it (with
// import(), when the yield tab first shows), so the investment screens open without it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { medidasBarras, type Barra } from './serie';

const ALTO_BARRAS = 200;
/** Room under the bars for a label standing upright. */
const ALTO_ETIQUETAS = 56;
/** The room the chart keeps under the axis for a label line of its own. */
const ALTO_LINEA_ETIQUETA = 18;

/** A bar's label, turned 90 degrees. */
function Etiqueta({ texto }: { texto: string }) {
  return (
    <View style={styles.lugarEtiqueta}>
      <Text style={styles.etiqueta} numberOfLines={1} testID="grafico.etiqueta">
        {texto}
      </Text>
    </View>
  );
}

/**
 * Vertical bars from zero, the labels under them turned 90 degrees, each value written on top, no value labels on the
 * vertical axis, inner grid lines; each bar fills `fraccion` of its slot, `ancho` wide in all.
 */
export default function BarrasRendimiento({ barras, fraccion, ancho }: { barras: Barra[]; fraccion: number; ancho: number }) {
  const { barWidth, spacing } = medidasBarras(ancho, barras.length, fraccion);
  return (
    <BarChart
      data={barras.map((b) => ({ value: b.valor, frontColor: b.color, labelComponent: () => <Etiqueta texto={b.etiqueta} /> }))}
      width={ancho}
      height={ALTO_BARRAS}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing / 2}
      endSpacing={0}
      xAxisLabelsHeight={ALTO_ETIQUETAS}
      xAxisLabelsVerticalShift={ALTO_ETIQUETAS - ALTO_LINEA_ETIQUETA}
      labelsExtraHeight={ALTO_ETIQUETAS}
      showValuesAsTopLabel
      topLabelTextStyle={styles.valor}
      hideYAxisText
      yAxisLabelWidth={0}
      showVerticalLines
      disableScroll
      isAnimated={false}
    />
  );
}

const styles = StyleSheet.create({
  lugarEtiqueta: { height: ALTO_ETIQUETAS, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { width: ALTO_ETIQUETAS, fontSize: 9, color: '#000000', textAlign: 'left', transform: [{ rotate: '90deg' }] },
  valor: { fontSize: 8, color: '#000000' },
});
