/*
 * Lays out the sign-up picture button and the help glyph in one row, leaving both actions to the
 * caller; the picture's address and the glyph's colour come from the current theme.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BotonImagen } from './BotonImagen';
import { useImagenTema, useTema } from '../../../common/ui/TemaContext';

/** "Registrarse" and, beside it, the help glyph. */
export function FilaRegistro(props: { onRegistrar: () => void; onAyuda: () => void }) {
  // `useImagenTema` further down is a hook too, though it sits inside the JSX: neither call may
  // move behind a condition.
  const tema = useTema();
  return (
    <View style={styles.fila}>
      <BotonImagen
        uri={useImagenTema('Login/botonRegistrar.png')}
        onPress={props.onRegistrar}
        testID="login.registrar"
        label="Registrarse"
      />
      <Pressable onPress={props.onAyuda} testID="login.ayuda" accessibilityLabel="Ayuda">
        <FontAwesome name="question-circle" size={30} color={tema.colorTitulo} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fila: { flexDirection: 'row', alignItems: 'center', gap: 10 } });
