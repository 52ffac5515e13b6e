// A table whose tapped row carries the green check in its last column: the column titles, then one line per row.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTema } from './TemaContext';

export interface TablaMarcableProps {
  /** The column titles; the last one is the check's column. */
  columnas: readonly string[];
  /** One line per row: a value per column but the last. */
  filas: readonly (readonly string[])[];
  marcada: number | null;
  onMarcar: (fila: number) => void;
  /** Row i is `${testID}.${i}`, its check `${testID}.${i}.marca`. */
  testID: string;
  /** The line of an empty table. */
  vacia?: string;
  /** Rows alternately white and shaded. */
  alternas?: boolean;
  /** Each column's share of the width (the check's too); without it the columns share it equally beside a narrow
   * check column. */
  pesos?: readonly number[];
  /** Each column's alignment, titles and values alike. */
  alinear?: readonly TextStyle['textAlign'][];
  /** Titles in the title colour on white over a rule, the table framed in that colour; else white on the dark colour. */
  clara?: boolean;
}

export function TablaMarcable(p: TablaMarcableProps) {
  const tema = useTema();
  const e = p.clara ? claras : oscuras;
  const ultima = p.columnas.length - 1;
  const ancho = (i: number) => (p.pesos ? { flex: p.pesos[i] } : i === ultima ? e.marca : e.columna);
  const alineada = (i: number) => (p.alinear?.[i] ? { textAlign: p.alinear[i] } : null);
  const ajuste = p.clara ? ({ numberOfLines: 1, adjustsFontSizeToFit: true } as const) : {};
  return (
    <View style={[e.tabla, p.clara ? { borderColor: tema.colorTitulo } : null]} testID={p.testID}>
      <View style={[e.fila, p.clara ? claras.cabecera : { backgroundColor: tema.colorOscuro }]}>
        {p.columnas.map((c, i) => (
          <Text key={i} style={[e.celda, estilos.negrita, { color: p.clara ? tema.colorTitulo : '#FFFFFF' }, ancho(i), alineada(i)]}>
            {c}
          </Text>
        ))}
      </View>
      {p.filas.length === 0 && p.vacia ? (
        <View style={e.fila}>
          <Text style={[e.celda, e.columna]}>{p.vacia}</Text>
        </View>
      ) : null}
      {p.filas.map((f, i) => (
        <Pressable
          key={i}
          onPress={() => p.onMarcar(i)}
          style={[e.fila, p.alternas && i % 2 === 1 ? e.alterna : null]}
          accessibilityRole="button"
          accessibilityState={{ selected: p.marcada === i }}
          testID={`${p.testID}.${i}`}
        >
          {f.map((v, j) => (
            <Text key={j} style={[e.celda, ancho(j), alineada(j)]} {...ajuste}>
              {v}
            </Text>
          ))}
          <View style={[ancho(ultima), estilos.centro]}>
            {p.marcada === i ? <FontAwesome name="check" size={16} color={e.check.color} testID={`${p.testID}.${i}.marca`} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  negrita: { fontWeight: 'bold' },
  centro: { alignItems: 'center' },
});

const oscuras = StyleSheet.create({
  tabla: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 8 },
  alterna: { backgroundColor: '#EEF3F8' },
  celda: { fontSize: 13, color: '#000000' },
  columna: { flex: 1 },
  marca: { width: 28, flex: 0 },
  check: { color: '#1E9E3E' },
});

const claras = StyleSheet.create({
  tabla: { borderWidth: 1, borderRadius: 8, marginTop: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fila: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999' },
  alterna: { backgroundColor: '#F2F2F2' },
  celda: { fontSize: 12, color: '#000000' },
  columna: { flex: 1 },
  marca: { width: 28, flex: 0 },
  check: { color: 'green' },
});
