/*
 * Draws the period of a merchant query and lets the user change it, while the dates themselves
 * stay with the parent. A calendar button records which date is being edited; the one shared
 * selector then opens on that date, and confirming hands the parent a whole new period. The parent
 * must pass that period back for the new date to show. "Mostrar" only reports the tap, so changing
 * a date starts no query from here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Boton } from '../../../common/ui/Formulario';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { datePickerPort } from '../../../platform/datePicker';
import { textoFecha } from '../consultasComercio';

import { ImagenTema } from './Piezas';
import { useTema } from '../../../common/ui/TemaContext';

interface Props {
  periodo: { desde: Date; hasta: Date };
  /**
   * Gets both dates in a new object, with the one not edited carried over as it was.
   */
  onChange: (periodo: { desde: Date; hasta: Date }) => void;
  onMostrar: () => void;
  /** The theme picture beside the dates. */
  imagen: string;
}

/**
 * The keys are the same as those of `periodo` and of the open state, so one name picks the label,
 * the value and the date to replace.
 */
const ETIQUETAS = { desde: 'Período desde:', hasta: 'Período hasta:' } as const;

/** The two dates of a merchant query, each changed only through its calendar button, the picture and "Mostrar". */
export function PeriodoComercio({ periodo, onChange, onMostrar, imagen }: Props) {
  const tema = useTema();
  // Holds both whether the selector is open and for which date; null means closed. While closed,
  // the selector still needs a value and is given `desde`.
  const [abierto, setAbierto] = useState<'desde' | 'hasta' | null>(null);
  // Taken from the port while rendering, and given a capital letter because JSX reads lower-case
  // names as built-in elements.
  const Selector = datePickerPort.DateSelector;
  return (
    <View>
      <View style={styles.fila}>
        <View style={styles.fechas}>
          {(['desde', 'hasta'] as const).map((cual) => (
            <View key={cual} style={styles.fecha}>
              <Text style={[styles.etiqueta, { color: tema.colorTitulo }]}>{ETIQUETAS[cual]}</Text>
              <View style={styles.campoFila}>
                <Text style={[styles.campo, { borderColor: tema.colorTitulo }]} testID={`periodo.${cual}`}>
                  {textoFecha(periodo[cual])}
                </Text>
                <Pressable
                  onPress={() => setAbierto(cual)}
                  accessibilityRole="button"
                  accessibilityLabel={`Elegir fecha ${cual}`}
                  testID={`periodo.${cual}.calendario`}
                  hitSlop={8}
                >
                  <FontAwesome name="calendar" size={22} color={tema.colorTitulo} />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.imagen}>
          <ImagenTema ruta={imagen} alto={90} />
        </View>
      </View>
      <Boton texto="Mostrar" onPress={onMostrar} testID="periodo.mostrar" />
      <Selector
        visible={abierto !== null}
        value={abierto ? periodo[abierto] : periodo.desde}
        testID="periodo.selector"
        onCancel={() => setAbierto(null)}
        onConfirm={(d) => {
          // The computed key replaces only the edited date: with "hasta" open, `desde` passes
          // through unchanged. A confirmation without a date changes nothing.
          if (d && abierto) onChange({ ...periodo, [abierto]: d });
          // Runs with or without a date, so confirming closes the selector either way.
          setAbierto(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center' },
  fechas: { flex: 1.4 },
  fecha: { marginVertical: 4 },
  etiqueta: { fontWeight: 'bold', marginBottom: 2 },
  campoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  campo: { borderWidth: 1, borderRadius: 6, backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 5, fontSize: 15 },
  imagen: { flex: 1 },
});
