// The yield bars themselves. Only this file imports the chart library, and only GraficoRendimiento loads it (with
// import(), when the yield tab first shows), so the investment screens open without it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { medidasBarras, type Barra } from './serie';

const ALTO_BARRAS = 200;

/**
 * Vertical bars from zero, the labels under them turned 90 degrees, each value written on top, no value labels on the
 * vertical axis, inner grid lines; each bar fills `fraccion` of its slot, `ancho` wide in all.
 */
export default function BarrasRendimiento({ barras, fraccion, ancho }: { barras: Barra[]; fraccion: number; ancho: number }) {
  const { barWidth, spacing } = medidasBarras(ancho, barras.length, fraccion);
  return (
    <BarChart
      data={barras.map((b) => ({ value: b.valor, label: b.etiqueta, frontColor: b.color }))}
      width={ancho}
      height={ALTO_BARRAS}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing / 2}
      endSpacing={0}
      rotateLabel
      labelsExtraHeight={28}
      xAxisLabelTextStyle={styles.etiqueta}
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
  etiqueta: { fontSize: 9, color: '#000000' },
  valor: { fontSize: 8, color: '#000000' },
});
