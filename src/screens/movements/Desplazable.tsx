// The scroll view of a fixed-height list (ListaAltoFijo.tsx) on a phone: it tells the list each scroll offset and
// its own height. The browser's is a plain element (Desplazable.web.tsx).
import React, { useCallback } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { DesplazableProps } from './tiposLista';

export function Desplazable({ testID, onDesplazar, onAlto, altoContenido, children }: DesplazableProps) {
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => onDesplazar(e.nativeEvent.contentOffset.y), [onDesplazar]);
  const onLayout = useCallback((e: LayoutChangeEvent) => onAlto(e.nativeEvent.layout.height), [onAlto]);
  return (
    <ScrollView testID={testID} onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout}>
      <View style={{ height: altoContenido }}>{children}</View>
    </ScrollView>
  );
}
