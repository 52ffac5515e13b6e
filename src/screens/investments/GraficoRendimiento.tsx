// The yield chart's frame. The bars and their chart library load with the first chart drawn, so "Inversiones" and
// the other tabs of the detail never fetch them.
import React, { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Barra } from './serie';

const BarrasRendimiento = lazy(() => import('./BarrasRendimiento'));

/** As tall as the bars (200) with their upright labels (56) and a margin: the frame keeps its size while the bars
 * load. */
const ALTO_MARCO = 286;

/** The bars of `barras` across the frame's width, once the frame has been measured. */
export function GraficoRendimiento({ barras, fraccion }: { barras: Barra[]; fraccion: number }) {
  const [ancho, setAncho] = useState(0);
  return (
    <View style={styles.marco} onLayout={(e) => setAncho(e.nativeEvent.layout.width)} testID="detalle.grafico">
      {ancho > 0 && barras.length > 0 ? (
        <Suspense fallback={null}>
          <BarrasRendimiento barras={barras} fraccion={fraccion} ancho={Math.max(ancho - 20, 0)} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { width: '100%', minHeight: ALTO_MARCO, overflow: 'hidden' },
});
