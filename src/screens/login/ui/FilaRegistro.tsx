import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { imagenTema } from '../../../config/constants';
import type { Tema } from '../../../config/themes';
import { BotonImagen } from './BotonImagen';

/** "Registrarse" and, beside it, the help glyph. */
export function FilaRegistro(props: { tema: Tema; temaIndex: number; onRegistrar: () => void; onAyuda: () => void }) {
  return (
    <View style={styles.fila}>
      <BotonImagen
        uri={imagenTema(props.temaIndex, 'Login/botonRegistrar.png')}
        onPress={props.onRegistrar}
        testID="login.registrar"
        label="Registrarse"
      />
      <Pressable onPress={props.onAyuda} testID="login.ayuda" accessibilityLabel="Ayuda">
        <FontAwesome name="question-circle" size={30} color={props.tema.colorTitulo} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fila: { flexDirection: 'row', alignItems: 'center', gap: 10 } });
