// The yield bar chart. Only this file imports the chart library, so it loads with the detail screen alone.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { medidasBarras, type Barra } from './serie';

const ALTO = 200;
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
 * vertical axis, inner grid lines; each bar fills `fraccion` of its slot.
 */
export function GraficoRendimiento({ barras, fraccion }: { barras: Barra[]; fraccion: number }) {
  const [ancho, setAncho] = useState(0);
  const { barWidth, spacing } = medidasBarras(Math.max(ancho - 20, 0), barras.length, fraccion);
  return (
    <View style={styles.marco} onLayout={(e) => setAncho(e.nativeEvent.layout.width)} testID="detalle.grafico">
      {ancho > 0 && barras.length > 0 ? (
        <BarChart
          data={barras.map((b) => ({ value: b.valor, frontColor: b.color, labelComponent: () => <Etiqueta texto={b.etiqueta} /> }))}
          width={ancho - 20}
          height={ALTO}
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { width: '100%', minHeight: ALTO + ALTO_ETIQUETAS + 30, overflow: 'hidden' },
  lugarEtiqueta: { height: ALTO_ETIQUETAS, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { width: ALTO_ETIQUETAS, fontSize: 9, color: '#000000', textAlign: 'left', transform: [{ rotate: '90deg' }] },
  valor: { fontSize: 8, color: '#000000' },
});
