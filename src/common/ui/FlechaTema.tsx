import React, { useRef } from 'react';
import { Animated, Image, Pressable } from 'react-native';
import { imagenTema } from '../../config/constants';

/** The theme's back-arrow picture on the wallet back end. */
export const flechaTema = (temaIndex: number) => imagenTema(temaIndex, 'Ingreso/icono-flecha.png');

/** A back control drawn as the theme's arrow picture: it shrinks while pressed and springs back on release. */
export function FlechaTema({ temaIndex, onPress, ancho = 25 }: { temaIndex: number; onPress: () => void; ancho?: number }) {
  const escala = useRef(new Animated.Value(1)).current;
  const llevar = (a: number) => Animated.spring(escala, { toValue: a, friction: 10, tension: 30, useNativeDriver: false }).start();
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => llevar(0.9)}
      onPressOut={() => llevar(1)}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="header.back"
      hitSlop={12}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Image
          source={{ uri: flechaTema(temaIndex) }}
          style={{ width: ancho, height: ancho }}
          resizeMode="contain"
          testID="header.back.imagen"
        />
      </Animated.View>
    </Pressable>
  );
}
