import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PantallaProps } from '../../../common/ui/Pantalla';
import { CabeceraHB } from '../../hb/ui/CabeceraHB';
import { PantallaHB } from '../../hb/ui/PantallaHB';

interface Props extends Omit<PantallaProps, 'fondo' | 'titulo' | 'derecha' | 'cabecera'> {
  titulo: string;
  onBack: () => void;
}

/**
 * The frame of the secondary-user and catalogue screens: the background picture, the banner with its back arrow and
 * title at every load stage, the content and the screen's message box.
 */
export function Marco({ titulo, onBack, ...props }: Props) {
  return (
    <PantallaHB
      {...props}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo={titulo} onBack={onBack} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  cabecera: { height: 110, borderBottomLeftRadius: 18, borderBottomRightRadius: 18, overflow: 'hidden' },
});
