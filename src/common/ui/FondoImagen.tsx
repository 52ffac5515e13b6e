import React from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** A picture covering the whole screen, under its content: the app's background, or Login's theme picture. */
export function FondoImagen({ source, children, testID }: { source: ImageSourcePropType; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.fondo} testID={testID}>
      <ImageBackground source={source} resizeMode="cover" style={styles.fondo}>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ fondo: { flex: 1 } });
