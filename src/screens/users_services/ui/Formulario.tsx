// The controls of the secondary-user forms: a one-line field (with or without a label), a keyboard-aware scrolling
// form, and the two side-by-side buttons.
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type { Tema } from '../../../config/themes';

export interface CampoProps {
  valor: string;
  onCambio?: (v: string) => void;
  placeholder: string;
  tema: Tema;
  testID: string;
  etiqueta?: string;
  teclado?: KeyboardTypeOptions;
  max?: number;
  /** False: shown in bold, never editable. */
  editable?: boolean;
}

/** A plain one-line field: no automatic capitals or corrections, underlined in the theme's title colour. */
export function Campo(p: CampoProps) {
  const editable = p.editable !== false;
  return (
    <View style={styles.campo}>
      {p.etiqueta ? <Text style={[styles.etiqueta, { color: p.tema.colorTitulo }]}>{p.etiqueta}</Text> : null}
      <TextInput
        value={p.valor}
        onChangeText={p.onCambio}
        placeholder={p.placeholder}
        keyboardType={p.teclado ?? 'default'}
        maxLength={p.max}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.entrada, { borderBottomColor: p.tema.colorTitulo }, editable ? null : styles.fija]}
        testID={p.testID}
      />
    </View>
  );
}

/** The form scrolls so that the field being typed stays above the keyboard; a tap outside the fields hides it. */
export function FormularioTeclado({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <Pressable onPress={Keyboard.dismiss} style={styles.tarjeta} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export interface BotonProps {
  texto: string;
  onPress: () => void;
  tema: Tema;
  testID: string;
  /** Filled in the title colour, else outlined. */
  lleno?: boolean;
  deshabilitado?: boolean;
}

export function Boton({ texto, onPress, tema, testID, lleno, deshabilitado }: BotonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={deshabilitado}
      style={[
        styles.boton,
        lleno ? { backgroundColor: tema.colorTitulo } : [styles.contorno, { borderColor: tema.colorTitulo }],
        deshabilitado ? styles.apagado : null,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!deshabilitado }}
      testID={testID}
    >
      <Text style={[styles.botonTexto, { color: lleno ? tema.colorBlanco : tema.colorTitulo }]}>{texto}</Text>
    </Pressable>
  );
}

export const estilosFormulario = StyleSheet.create({
  botones: { flexDirection: 'row', gap: 12, marginTop: 14 },
  pista: { fontSize: 13, marginTop: -4 },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  contenido: { padding: 16, paddingBottom: 40 },
  tarjeta: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 12, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  campo: { gap: 2 },
  etiqueta: { fontWeight: 'bold', fontSize: 15 },
  entrada: { borderBottomWidth: 1, paddingVertical: 8, fontSize: 16, color: '#333' },
  fija: { fontWeight: 'bold', color: '#000' },
  boton: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  contorno: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  apagado: { opacity: 0.5 },
  botonTexto: { fontWeight: 'bold', fontSize: 15 },
});
