// `ImagenQr`: a picture that alternates between two pictures every `duration` ms (2000 when absent), entering once
// with the effect named by `animation` ("fadeIn": transparent to opaque over 2000 ms).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

/** A picture: an image source, or an element drawn in its place (an icon). */
export type Imagen = ImageSourcePropType | React.ReactElement;

export interface ImagenQrProps {
  imagen1: Imagen;
  imagen2: Imagen;
  animation?: string;
  duration?: number;
}

export const DURACION_ENTRADA_MS = 2000;

function dibujar(imagen: Imagen) {
  if (React.isValidElement(imagen)) return imagen;
  return <Image source={imagen} style={styles.imagen} resizeMode="contain" />;
}

/** End-to-end runs (`globalThis.__BMQ_E2E__`) draw the picture at once, so screenshots never catch it half-faded. */
function conEntrada(animation: string): boolean {
  return animation === 'fadeIn' && !(globalThis as { __BMQ_E2E__?: unknown }).__BMQ_E2E__;
}

export function ImagenQr({ imagen1, imagen2, animation = 'fadeIn', duration = 2000 }: ImagenQrProps) {
  const [segunda, setSegunda] = useState(false);
  const opacidad = useRef(new Animated.Value(conEntrada(animation) ? 0 : 1)).current;

  useEffect(() => {
    if (!conEntrada(animation)) return;
    const entrada = Animated.timing(opacidad, { toValue: 1, duration: DURACION_ENTRADA_MS, useNativeDriver: false });
    entrada.start();
    return () => entrada.stop();
    // the entrance runs once, when the component is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const t = setInterval(() => setSegunda((s) => !s), duration);
    return () => clearInterval(t);
  }, [imagen1, imagen2, duration]);

  return (
    <Animated.View style={[styles.caja, { opacity: opacidad }]} testID={segunda ? 'imagenQr.2' : 'imagenQr.1'}>
      {dibujar(segunda ? imagen2 : imagen1)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  caja: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  imagen: { width: 50, height: 50 },
});

/** The route of the same name shows the component on its own. */
export default function ImagenQrScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ImagenQr imagen1={<View />} imagen2={<View />} />
    </View>
  );
}
