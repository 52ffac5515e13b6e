import React from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { imagenTema } from '../../config/constants';
import type { Tema } from '../../config/themes';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';

interface Props {
  ruta: string;
  titulo: string;
  tema: Tema;
  temaIndex: number;
  /** The theme picture of the step ("Login/ico-registro-doc.png" ...). */
  imagen?: string;
  onBack: () => void;
  children: React.ReactNode;
  /** The screen's message box, drawn last. */
  box?: React.ReactNode;
}

/** The frame of the registration steps: the app's background, the header with its back arrow, the step's picture. */
export function MarcoRegistro({ ruta, titulo, tema, temaIndex, imagen, onBack, children, box }: Props) {
  return (
    <Screen testID={`screen.${ruta}`}>
      <ImageBackground source={{ uri: imagenTema(temaIndex, 'Login/fondo.png') }} style={styles.fondo} resizeMode="cover">
        <Header titulo={titulo} tema={tema} onBack={onBack} />
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} style={styles.formulario} accessible={false}>
            {imagen ? <Image source={{ uri: imagenTema(temaIndex, imagen) }} style={styles.imagen} resizeMode="contain" /> : null}
            {children}
          </Pressable>
        </ScrollView>
      </ImageBackground>
      {box}
    </Screen>
  );
}

/** A text of the registration steps. */
export function Parrafo({ children, tema, chico, testID }: { children: React.ReactNode; tema: Tema; chico?: boolean; testID?: string }) {
  return (
    <Text style={[chico ? styles.chico : styles.parrafo, { color: tema.colorTexto }]} testID={testID}>
      {children}
    </Text>
  );
}

/** The step's main button. */
export function BotonRegistro({
  texto,
  tema,
  onPress,
  deshabilitado,
  testID,
}: {
  texto: string;
  tema: Tema;
  onPress: () => void;
  deshabilitado?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={deshabilitado}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!deshabilitado }}
      testID={testID}
      style={[styles.boton, { backgroundColor: tema.colorTitulo, opacity: deshabilitado ? 0.45 : 1 }]}
    >
      <Text style={[styles.textoBoton, { color: tema.colorBlanco }]}>{texto}</Text>
    </Pressable>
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
  boton: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  textoBoton: { fontSize: 17, fontWeight: 'bold' },
});
