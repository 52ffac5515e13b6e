// One slot of a fixed-height list (ListaAltoFijo.tsx) on a phone: the row it holds, moved to its offset by a
// transform. The browser's slot is a plain element (CasillaFila.web.tsx).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CasillaFilaProps } from './tiposLista';

export function CasillaFila({ indice, alto, children }: CasillaFilaProps) {
  return <View style={[styles.casilla, { height: alto, zIndex: indice, transform: [{ translateY: indice * alto }] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  casilla: { position: 'absolute', top: 0, left: 0, right: 0 },
});
