import React, { useRef } from 'react';
import { Animated, Image, Pressable } from 'react-native';
import { useImagenTema } from './TemaContext';

/** A back control drawn as the arrow picture of the theme around it: it shrinks while pressed and springs back on release. */
export function FlechaTema({ onPress, ancho = 25 }: { onPress: () => void; ancho?: number }) {
  const flecha = useImagenTema('Ingreso/icono-flecha.png');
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
        <Image source={{ uri: flecha }} style={{ width: ancho, height: ancho }} resizeMode="contain" testID="header.back.imagen" />
      </Animated.View>
    </Pressable>
  );
}
