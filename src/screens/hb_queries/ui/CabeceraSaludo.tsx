/*
 * Draws a screen header from its props: an arrow that calls `onBack`, a greeting with the name,
 * and the title on a coloured band. Colours come from the theme hook and the top padding from the
 * safe-area insets, so the header needs a safe-area provider above it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlechaTema } from '../../../common/ui/FlechaTema';
import { useTema } from '../../../common/ui/TemaContext';

interface Props {
  /**
   * Kept to one line: a long title shrinks to fit the band.
   */
  titulo: string;
  /** The member's name, under "Hola". */
  nombre: string;
  onBack: () => void;
}

/** A header in three columns: the theme's arrow picture, then "Hola", the member's name and the title on a band. */
export function CabeceraSaludo({ titulo, nombre, onBack }: Props) {
  const tema = useTema();
  // Keeps the row clear of the status bar or notch: an inset of 24 gives a top padding of 24 + 8 =
  // 32.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fila, { paddingTop: insets.top + 8 }]} testID="header">
      <View style={styles.lado}>
        <FlechaTema onPress={onBack} />
      </View>
      <View style={styles.centro}>
        <Text style={[styles.linea, { color: tema.colorTitulo }]} testID="header.saludo">
          Hola
        </Text>
        <Text style={[styles.linea, { color: tema.colorTitulo }]} numberOfLines={1} adjustsFontSizeToFit testID="header.nombre">
          {nombre}
        </Text>
        <View style={[styles.banda, { backgroundColor: tema.colorTitulo }]}>
          <Text style={[styles.linea, styles.titulo]} numberOfLines={1} adjustsFontSizeToFit testID="header.title">
            {titulo}
          </Text>
        </View>
      </View>
      <View style={styles.lado} />
    </View>
  );
}

/**
 * The sides take 0.2 of the width each and the middle 0.6; the empty right-hand column balances
 * the arrow, so the text stays centred on the screen.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  lado: { flex: 0.2, alignItems: 'center', paddingTop: 4 },
  centro: { flex: 0.6, alignItems: 'stretch' },
  linea: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  banda: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  titulo: { color: '#FFFFFF' },
});
