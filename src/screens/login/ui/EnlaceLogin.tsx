import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTema } from '../../../common/ui/TemaContext';

/** The text of Login's links, in the theme's title colour. */
export function TextoEnlace({ children }: { children: React.ReactNode }) {
  const tema = useTema();
  return <Text style={[styles.enlace, { color: tema.colorTitulo }]}>{children}</Text>;
}

/** One of Login's text links ("Olvide mi contraseña", "Token Web"). */
export function EnlaceLogin({ texto, onPress, testID }: { texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <TextoEnlace>{texto}</TextoEnlace>
    </Pressable>
  );
}

const styles = StyleSheet.create({ enlace: { fontSize: 16, paddingVertical: 4 } });
