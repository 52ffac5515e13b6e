import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Tema } from '../../../config/themes';

/** The text of Login's links, in the theme's title colour. */
export function TextoEnlace({ tema, children }: { tema: Tema; children: React.ReactNode }) {
  return <Text style={[styles.enlace, { color: tema.colorTitulo }]}>{children}</Text>;
}

/** One of Login's text links ("Olvide mi contraseña", "Token Web"). */
export function EnlaceLogin({ tema, texto, onPress, testID }: { tema: Tema; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <TextoEnlace tema={tema}>{texto}</TextoEnlace>
    </Pressable>
  );
}

const styles = StyleSheet.create({ enlace: { fontSize: 16, paddingVertical: 4 } });
