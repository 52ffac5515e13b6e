import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Tema } from '../../../config/themes';
import { filaLiquidacion } from '../consultasComercio';

const COLUMNAS = ['Fecha', 'Tipo', 'Cbte', 'Importe', '#'];
const PESOS = [1.1, 0.8, 1.1, 1.4, 0.5];

/** The settlements and payments, one line each, with the check mark on the selected one. */
export function TablaLiquidaciones({
  filas,
  seleccion,
  onMarcar,
  tema,
}: {
  filas: readonly Record<string, unknown>[];
  seleccion: number | null;
  onMarcar: (fila: number) => void;
  tema: Tema;
}) {
  return (
    <View style={[styles.tabla, { borderColor: tema.colorTitulo }]}>
      <View style={[styles.linea, styles.cabecera]}>
        {COLUMNAS.map((c, i) => (
          <Text
            key={c}
            style={[
              styles.celda,
              styles.negrita,
              { flex: PESOS[i], color: tema.colorTitulo },
              i === 3 ? styles.derecha : i === 4 ? styles.centrado : null,
            ]}
          >
            {c}
          </Text>
        ))}
      </View>
      {filas.map((l, i) => (
        <Pressable
          key={i}
          onPress={() => onMarcar(i)}
          style={[styles.linea, i % 2 === 1 ? styles.alterna : null]}
          accessibilityRole="button"
          accessibilityState={{ selected: seleccion === i }}
          testID={`liq.fila.${i}`}
        >
          {filaLiquidacion(l).map((v, j) => (
            <Text
              key={j}
              style={[styles.celda, { flex: PESOS[j] }, j === 3 ? styles.derecha : null]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {v}
            </Text>
          ))}
          <View style={[{ flex: PESOS[4] }, styles.centro]}>
            {seleccion === i ? <FontAwesome name="check" size={16} color="green" testID={`liq.fila.${i}.marca`} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabla: { borderWidth: 1, borderRadius: 8, marginTop: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  linea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999' },
  alterna: { backgroundColor: '#F2F2F2' },
  celda: { fontSize: 12, color: '#000000' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  centro: { alignItems: 'center' },
  centrado: { textAlign: 'center' },
});
