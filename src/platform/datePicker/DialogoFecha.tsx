import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  visible: boolean;
  onCancel(): void;
  /** Hands on the date the field shows. */
  onConfirm(): void;
  testID?: string;
  /** The date field. */
  children: React.ReactNode;
}

/** The date dialog where picking and confirming are two steps (the browser, iOS): a heading, the field, "Cancelar"
 * (the date stays as it was) and "Confirmar". */
export function DialogoFecha({ visible, onCancel, onConfirm, testID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.velo}>
        <View style={styles.caja} testID={testID}>
          <Text style={styles.titulo}>Elige la fecha</Text>
          {children}
          <View style={styles.botones}>
            <Pressable onPress={onCancel} style={styles.boton} testID={testID ? `${testID}.cancelar` : undefined}>
              <Text>Cancelar</Text>
            </Pressable>
            <Pressable onPress={onConfirm} style={styles.boton} testID={testID ? `${testID}.confirmar` : undefined}>
              <Text style={styles.confirmar}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  caja: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, minWidth: 260 },
  titulo: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  boton: { padding: 8 },
  confirmar: { fontWeight: 'bold' },
});
