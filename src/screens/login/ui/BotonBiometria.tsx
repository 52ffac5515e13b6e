/*
 * Draws the biometric button from `tipo` alone: 'face' gives the face glyph, anything else the
 * fingerprint, and `etiquetaBoton` words the label from the same value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '../../../common/ui/lazyIcons';
import { etiquetaBoton, type TipoBiometria } from '../loginBiometria';
import { TextoEnlace } from './EnlaceLogin';
import { useTema } from '../../../common/ui/TemaContext';

/** The biometric log-in: the face or fingerprint glyph and its label. */
export function BotonBiometria({ tipo, onPress }: { tipo: TipoBiometria; onPress: () => void }) {
  // Colours the glyph only; the label takes its own colour from the theme inside `TextoEnlace`.
  const tema = useTema();
  return (
    <Pressable onPress={onPress} style={styles.boton} testID="login.biometria">
      <MaterialCommunityIcons name={tipo === 'face' ? 'face-recognition' : 'fingerprint'} size={26} color={tema.colorBrillante} />
      <TextoEnlace>{etiquetaBoton(tipo)}</TextoEnlace>
    </Pressable>
  );
}

const styles = StyleSheet.create({ boton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 } });
