// Pieces of the investment screens: a title between two rules, a bar of joined buttons (tabs, periods), and a summary
// line.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTema } from '../../../common/ui/TemaContext';

/** A bold title in the theme's title colour between two rules of that colour. */
export function BandaTitulo({ texto, testID }: { texto: string; testID?: string }) {
  const tema = useTema();
  return (
    <View style={styles.banda}>
      <View style={[styles.regla, { backgroundColor: tema.colorTitulo }]} />
      <Text style={[styles.bandaTexto, { color: tema.colorTitulo }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {texto}
      </Text>
      <View style={[styles.regla, { backgroundColor: tema.colorTitulo }]} />
    </View>
  );
}

/**
 * Buttons side by side, joined into one bar with rounded outer ends, outlined in the title colour; the selected one
 * is filled with it. `sangria` leaves a blank half a button wide at the left (the period bars).
 */
export function BarraOpciones<T extends string | number>({
  opciones,
  elegida,
  onElegir,
  testID,
  sangria = false,
  chica = false,
}: {
  opciones: readonly { texto: string; valor: T }[];
  elegida: T | null;
  onElegir: (valor: T) => void;
  testID: string;
  sangria?: boolean;
  chica?: boolean;
}) {
  const tema = useTema();
  return (
    <View style={styles.barraFila}>
      {sangria ? <View style={{ flex: 0.5 }} /> : null}
      <View style={[styles.barra, { borderColor: tema.colorTitulo, flex: opciones.length }]} testID={testID}>
        {opciones.map((o, i) => {
          const activa = o.valor === elegida;
          return (
            <Pressable
              key={o.texto}
              onPress={() => onElegir(o.valor)}
              accessibilityRole="button"
              accessibilityState={{ selected: activa }}
              style={[
                styles.opcion,
                { backgroundColor: activa ? tema.colorTitulo : tema.colorBlanco },
                i > 0 ? { borderLeftWidth: 1, borderLeftColor: tema.colorTitulo } : null,
              ]}
              testID={`${testID}.${i}`}
            >
              <Text
                style={[chica ? styles.opcionChica : styles.opcionTexto, { color: activa ? tema.colorBlanco : tema.colorTitulo }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {o.texto}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A summary line: a small label over its value, with a rule under it. */
export function LineaResumen({ etiqueta, valor, testID }: { etiqueta: string; valor: string; testID: string }) {
  const tema = useTema();
  return (
    <View style={[styles.linea, { borderBottomColor: tema.colorTitulo }]}>
      <Text style={[styles.etiqueta, { color: tema.colorOscuro }]}>{etiqueta}</Text>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banda: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  regla: { flex: 1, height: 1.5 },
  bandaTexto: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 4 },
  barraFila: { flexDirection: 'row', marginVertical: 8 },
  barra: { flexDirection: 'row', borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
  opcion: { flex: 1, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  opcionTexto: { fontSize: 15, fontWeight: 'bold' },
  opcionChica: { fontSize: 12 },
  linea: { borderBottomWidth: 1, paddingVertical: 5 },
  etiqueta: { fontSize: 12 },
  valor: { fontSize: 16, color: '#000000' },
});
