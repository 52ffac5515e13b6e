import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createPort } from '../port';
import type { DatePickerPort, DateSelectorProps } from './types';

export type * from './types';

const dos = (n: number) => String(n).padStart(2, '0');
const aTexto = (d: Date) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;

/** "YYYY-MM-DD" of the browser's date field as a local date keeping the time of `base`. */
function deTexto(texto: string, base: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return undefined;
  const d = new Date(base);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

// In the browser: a dialog with the browser's own date field, "Cancelar" and "Confirmar".
function DateSelector({ visible, value, onConfirm, onCancel, testID }: DateSelectorProps) {
  const [texto, setTexto] = useState(aTexto(value));
  useEffect(() => {
    if (visible) setTexto(aTexto(value));
  }, [visible, value]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.velo}>
        <View style={styles.caja} testID={testID}>
          <Text style={styles.titulo}>Elige la fecha</Text>
          {React.createElement('input', {
            type: 'date',
            value: texto,
            'data-testid': testID ? `${testID}.campo` : undefined,
            onChange: (e: { target: { value: string } }) => setTexto(e.target.value),
            style: { fontSize: 18, padding: 6, margin: 10 },
          })}
          <View style={styles.botones}>
            <Pressable onPress={onCancel} style={styles.boton} testID={testID ? `${testID}.cancelar` : undefined}>
              <Text>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(deTexto(texto, value))}
              style={styles.boton}
              testID={testID ? `${testID}.confirmar` : undefined}
            >
              <Text style={styles.confirmar}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const datePickerPort = createPort<DatePickerPort>({ DateSelector });

const styles = StyleSheet.create({
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  caja: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, minWidth: 260 },
  titulo: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  boton: { padding: 8 },
  confirmar: { fontWeight: 'bold' },
});
