// The frame of the movement details: labelled lines, the label above the value, and the optional reprint link.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTema } from '../../common/ui/TemaContext';

/**
 * One labelled value of the frame.
 */
export interface LineaDetalle {
  etiqueta: string;
  valor: string;
  /** At most this many lines (the reference uses 2). */
  lineas?: number;
  /**
   * Also the React key of the line, so it must be unique within `lineas`.
   */
  testID: string;
}

/**
 * Draws the lines in the order given, then the reprint link, then the children, all inside one
 * border in the theme's title colour. It keeps no state: texts arrive already formatted.
 */
export function MarcoDetalle({
  lineas,
  onReimprimir,
  children,
}: {
  lineas: LineaDetalle[];
  /**
   * Leaving it out removes the link altogether, which is how a detail without a receipt file shows
   * none.
   */
  onReimprimir?: () => void;
  /**
   * Extra content below the link, still inside the border.
   */
  children?: React.ReactNode;
}) {
  const tema = useTema();
  return (
    <View style={[styles.marco, { borderColor: tema.colorTitulo }]} testID="detalle.marco">
      {lineas.map((l) => (
        <View key={l.testID} style={styles.linea}>
          <Text style={[styles.etiqueta, { color: tema.colorTitulo }]}>{l.etiqueta}</Text>
          <Text style={styles.valor} numberOfLines={l.lineas} testID={l.testID}>
            {l.valor}
          </Text>
        </View>
      ))}
      {onReimprimir ? (
        <Pressable onPress={onReimprimir} testID="detalle.reimprimir" accessibilityRole="link" style={styles.enlace}>
          <Text style={[styles.enlaceTexto, { color: tema.colorTitulo }]}>Reimprimir</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { margin: 16, borderWidth: 2, borderRadius: 10, padding: 16 },
  linea: { marginBottom: 12 },
  etiqueta: { fontSize: 14, fontWeight: 'bold' },
  valor: { fontSize: 16, marginTop: 2 },
  enlace: { marginTop: 6, alignSelf: 'flex-start' },
  enlaceTexto: { fontSize: 16, textDecorationLine: 'underline', fontWeight: '600' },
});
