import React from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { imagenTema, tema as temaDe } from '../../config/constants';
import { Pantalla } from '../../common/ui/Pantalla';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { useTema } from '../../common/ui/TemaContext';

interface Props {
  pantalla: PantallaApi;
  ruta: string;
  titulo: string;
  /** The step's theme when it is not the stored one: the server's, or the mutual record's before it is stored. */
  temaIndex?: number;
  /** The theme picture of the step ("Login/ico-registro-doc.png" ...). */
  imagen?: string;
  onBack: () => void;
  children: React.ReactNode;
}

/**
 * The frame of the registration steps: the screen frame with its header and back arrow (content at once: no step
 * waits for a first request), the app's background and the step's picture.
 */
export function MarcoRegistro({ pantalla, ruta, titulo, temaIndex = pantalla.conf.temaIndex, imagen, onBack, children }: Props) {
  const conTema = { ...pantalla, conf: { ...pantalla.conf, tema: temaDe(temaIndex), temaIndex } };
  return (
    <Pantalla pantalla={conTema} testID={`screen.${ruta}`} titulo={titulo} onBack={onBack} cargando={false}>
      <ImageBackground source={{ uri: imagenTema(temaIndex, 'Login/fondo.png') }} style={styles.fondo} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} style={styles.formulario} accessible={false}>
            {imagen ? <Image source={{ uri: imagenTema(temaIndex, imagen) }} style={styles.imagen} resizeMode="contain" /> : null}
            {children}
          </Pressable>
        </ScrollView>
      </ImageBackground>
    </Pantalla>
  );
}
/** A text of the registration steps. */
export function Parrafo({ children, chico, testID }: { children: React.ReactNode; chico?: boolean; testID?: string }) {
  const tema = useTema();
  return (
    <Text style={[chico ? styles.chico : styles.parrafo, { color: tema.colorTexto }]} testID={testID}>
      {children}
    </Text>
  );
}

export const estilosRegistro = StyleSheet.create({
  campo: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.95)',
    paddingHorizontal: 12,
    height: 48,
    fontSize: 16,
    textAlign: 'center',
  },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

const styles = StyleSheet.create({
  fondo: { flex: 1 },
  contenido: { flexGrow: 1, paddingVertical: 24 },
  formulario: { alignItems: 'center', paddingHorizontal: 28, gap: 14 },
  imagen: { width: 120, height: 120 },
  parrafo: { fontSize: 16, textAlign: 'center' },
  chico: { fontSize: 13, textAlign: 'center' },
});
