// The yield bar chart. Only this file imports the chart library, so it loads with the detail screen alone.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { medidasBarras, type Barra } from './serie';

const ALTO = 200;

/**
 * Vertical bars from zero, the labels under them turned 90 degrees, each value written on top, no value labels on the
 * vertical axis, inner grid lines; each bar fills `fraccion` of its slot.
 */
export function GraficoRendimiento({ barras, fraccion }: { barras: Barra[]; fraccion: number }) {
  const [ancho, setAncho] = useState(0);
  const { barWidth, spacing } = medidasBarras(Math.max(ancho - 20, 0), barras.length, fraccion);
  return (
    <View style={styles.marco} onLayout={(e) => setAncho(e.nativeEvent.layout.width)} testID="detalle.grafico">
      {ancho > 0 && barras.length > 0 ? (
        <BarChart
          data={barras.map((b) => ({ value: b.valor, label: b.etiqueta, frontColor: b.color }))}
          width={ancho - 20}
          height={ALTO}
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { width: '100%', minHeight: ALTO + 60, overflow: 'hidden' },
  etiqueta: { fontSize: 9, color: '#000000' },
  valor: { fontSize: 8, color: '#000000' },
});
