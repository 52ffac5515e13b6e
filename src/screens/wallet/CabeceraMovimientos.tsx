// The heading of a wallet home's latest movements: the title "Movimientos" with the "Ver +" link to the full list
// at its right (marks of the home's own between them), then the column header "Fecha", "Concepto", "Importe $".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTema } from '../../common/ui/TemaContext';

export interface CabeceraMovimientosProps {
  onVerMas: () => void;
  testIDVerMas: string;
  /** Drawn after the title (a legend). */
  children?: React.ReactNode;
}

export function CabeceraMovimientos({ onVerMas, testIDVerMas, children }: CabeceraMovimientosProps) {
  const tema = useTema();
  return (
    <>
      <View style={styles.titulo}>
        <Text style={[styles.seccion, { color: tema.colorOscuro }]}>Movimientos</Text>
        {children}
        <View style={styles.espacio} />
        <Pressable onPress={onVerMas} testID={testIDVerMas} hitSlop={8}>
          <Text style={[styles.verMas, { color: tema.colorTitulo }]}>Ver +</Text>
        </Pressable>
      </View>
      <View style={[styles.columnas, { borderBottomColor: tema.colorTitulo }]}>
        {['Fecha', 'Concepto', 'Importe $'].map((c, i) => (
          <Text key={c} style={[styles.columna, { color: tema.colorTitulo }, i === 2 && styles.derecha]}>
            {c}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  titulo: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  seccion: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 16 },
  espacio: { flex: 1 },
  verMas: { fontWeight: 'bold' },
  columnas: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10, paddingBottom: 6, borderBottomWidth: 1 },
  columna: { flex: 1, fontWeight: 'bold', fontSize: 13 },
  derecha: { textAlign: 'right' },
});
