// Pieces of the merchant screens: the theme picture, their fields' options, and the frame's readiness.
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useImagenTema } from '../../../common/ui/TemaContext';
import type { PantallaApi } from '../../../common/ui/usePantalla';

/** The screens show their form from the first moment: the stage goes on to 0 once the records are read. */
export function useSinCarga(p: Pick<PantallaApi, 'etapa' | 'setEtapa'>): void {
  const { etapa, setEtapa } = p;
  useEffect(() => {
    if (etapa === 1) setEtapa(0);
  }, [etapa, setEtapa]);
}

/** A picture of the current theme ("HBcomercio/ico-tarjeta-autor1.png"). */
export function ImagenTema({ ruta, alto = 110 }: { ruta: string; alto?: number }) {
  return <Image source={{ uri: useImagenTema(ruta) }} style={[styles.imagen, { height: alto }]} resizeMode="contain" />;
}

/** The merchant screens' fields select their whole text when focused and keep the platform's corrections. */
export const CAMPO_COMERCIO = { seleccionar: true, corrector: true } as const;

const styles = StyleSheet.create({
  imagen: { width: '100%', marginVertical: 8 },
});
