import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '../../../common/ui/lazyIcons';
import type { Tema } from '../../../config/themes';
import { etiquetaBoton, type TipoBiometria } from '../loginBiometria';
import { TextoEnlace } from './EnlaceLogin';

/** The biometric log-in: the face or fingerprint glyph and its label. */
export function BotonBiometria({ tema, tipo, onPress }: { tema: Tema; tipo: TipoBiometria; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.boton} testID="login.biometria">
      <MaterialCommunityIcons name={tipo === 'face' ? 'face-recognition' : 'fingerprint'} size={26} color={tema.colorBrillante} />
      <TextoEnlace tema={tema}>{etiquetaBoton(tipo)}</TextoEnlace>
    </Pressable>
  );
}

const styles = StyleSheet.create({ boton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 } });
