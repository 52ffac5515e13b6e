// Pieces of the merchant screens: the theme picture, a labelled field, a filled button, and the frame's readiness.
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { imagenTema } from '../../../config/constants';
import type { PantallaApi } from '../../../common/ui/usePantalla';
import { useTema } from '../../../common/ui/TemaContext';

/** The screens show their form from the first moment: the stage goes on to 0 once the records are read. */
export function useSinCarga(p: Pick<PantallaApi, 'etapa' | 'setEtapa'>): void {
  const { etapa, setEtapa } = p;
  useEffect(() => {
    if (etapa === 1) setEtapa(0);
  }, [etapa, setEtapa]);
}

/** A picture of the current theme ("HBcomercio/ico-tarjeta-autor1.png"). */
export function ImagenTema({ temaIndex, ruta, alto = 110 }: { temaIndex: number; ruta: string; alto?: number }) {
  return <Image source={{ uri: imagenTema(temaIndex, ruta) }} style={[styles.imagen, { height: alto }]} resizeMode="contain" />;
}

/** A label over a field framed in the theme's title colour; the field selects its whole text when focused. */
export function Campo({ etiqueta, testID, style, ...input }: TextInputProps & { etiqueta?: string; testID: string }) {
  const tema = useTema();
  return (
    <View style={styles.campo}>
      {etiqueta ? <Text style={[styles.etiqueta, { color: tema.colorTitulo }]}>{etiqueta}</Text> : null}
      <TextInput
        selectTextOnFocus
        placeholderTextColor="#9E9E9E"
        style={[styles.input, { borderColor: tema.colorTitulo, color: tema.colorTexto }, style]}
        testID={testID}
        {...input}
      />
    </View>
  );
}

/** A button filled in the theme's title colour (outlined on white when `relleno` is false). */
export function Boton({
  texto,
  onPress,
  testID,
  disabled,
  relleno = true,
}: {
  texto: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  relleno?: boolean;
}) {
  const tema = useTema();
  const fondo = disabled ? '#BDBDBD' : relleno ? tema.colorTitulo : tema.colorBlanco;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.boton, { backgroundColor: fondo, borderColor: tema.colorTitulo }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, selected: relleno }}
      testID={testID}
    >
      <Text style={[styles.botonTexto, { color: relleno || disabled ? tema.colorBlanco : tema.colorTitulo }]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  imagen: { width: '100%', marginVertical: 8 },
  campo: { marginVertical: 6, flex: 1 },
  etiqueta: { fontWeight: 'bold', marginBottom: 4 },
  input: { borderWidth: 1.5, borderRadius: 8, backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  boton: { borderWidth: 1.5, borderRadius: 8, paddingVertical: 11, paddingHorizontal: 16, alignItems: 'center', marginVertical: 8 },
  botonTexto: { fontWeight: 'bold', fontSize: 16 },
});
