// One slot of a fixed-height list (ListaAltoFijo.tsx) on a phone: the row it holds, moved to its offset by a
// transform. The browser's slot is a plain element (CasillaFila.web.tsx).
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CasillaFilaProps {
  /** The row the slot holds: its offset and its place above the row before it (its popover overlaps that one). */
  indice: number;
  alto: number;
  children: ReactNode;
}

export function CasillaFila({ indice, alto, children }: CasillaFilaProps) {
  return <View style={[styles.casilla, { height: alto, zIndex: indice, transform: [{ translateY: indice * alto }] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  casilla: { position: 'absolute', top: 0, left: 0, right: 0 },
});
