/*
 * Draws its children over one fixed picture. The outer view and the picture both take flex 1, so
 * they fill only the room their parent gives them.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { RECURSOS } from '../../config/imagenesApp';

/** The app's background picture ("Recursos/fondo.png"), covering the whole screen. */
export function FondoRecursos({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.fondo} testID={testID}>
      <ImageBackground source={RECURSOS['Recursos/fondo.png']} resizeMode="cover" style={styles.fondo}>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ fondo: { flex: 1 } });
