import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import type { PantallaApi } from '../../../common/ui/usePantalla';
import { CabeceraHB } from './CabeceraHB';
import { PantallaHB } from './PantallaHB';
import { Boton } from '../../../common/ui/Formulario';

interface Props {
  pantalla: PantallaApi;
  testID: string;
  titulo: string;
  onBack: () => void;
  children: React.ReactNode;
}

/** The frame of the photo screens: the background, the banner with its back arrow and title, the content centred
 * in a scroll view, and the screen's box; no bottom bar. */
export function MarcoFotos({ pantalla, testID, titulo, onBack, children }: Props) {
  return (
    <PantallaHB
      pantalla={pantalla}
      testID={testID}
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo={titulo} onBack={onBack} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.contenido}>{children}</ScrollView>
    </PantallaHB>
  );
}

interface InstruccionesProps {
  /** The theme picture's address and its side. */
  imagen: string;
  lado: number;
  encabezado: string;
  /** A line in red bold before the others (the gesture asked for). */
  destacada?: string;
  lineas: readonly string[];
  onSiguiente: () => void;
}

/** A capture screen's instruction page: the picture, the heading, the lines and "Siguiente" (opens the camera). */
export function PaginaInstrucciones({ imagen, lado, encabezado, destacada, lineas, onSiguiente }: InstruccionesProps) {
  return (
    <>
      <Image source={{ uri: imagen }} style={{ width: lado, height: lado }} resizeMode="contain" testID="foto.instruccion" />
      <Text style={styles.encabezado}>{encabezado}</Text>
      {destacada ? (
        <Text style={styles.destacada} testID="foto.pedido">
          {destacada}
        </Text>
      ) : null}
      {lineas.map((l) => (
        <Text key={l} style={styles.linea}>
          {l}
        </Text>
      ))}
      <Boton texto="Siguiente" onPress={onSiguiente} testID="foto.siguiente" />
    </>
  );
}

interface PreviewProps {
  uri: string;
  estilo: StyleProp<ImageStyle>;
  /** A tap on the picture or "Volver a tomar Foto". */
  onRetomar: () => void;
  onAceptar: () => void;
  aceptarBloqueado?: boolean;
}

/** A capture screen's preview page: the picture (a tap retakes it), "Volver a tomar Foto" and "Aceptar Foto". */
export function PaginaPreview({ uri, estilo, onRetomar, onAceptar, aceptarBloqueado }: PreviewProps) {
  return (
    <>
      <Pressable onPress={onRetomar} accessibilityRole="button" accessibilityLabel="Volver a tomar Foto" testID="foto.preview">
        <Image source={{ uri }} style={estilo} testID="foto.imagen" />
      </Pressable>
      <Boton texto="Volver a tomar Foto" contorno onPress={onRetomar} testID="foto.retomar" />
      <Boton texto="Aceptar Foto" deshabilitado={aceptarBloqueado} onPress={onAceptar} testID="foto.aceptar" />
    </>
  );
}

const styles = StyleSheet.create({
  encabezado: { alignSelf: 'stretch', fontSize: 16, fontWeight: 'bold', color: '#222222', marginTop: 10 },
  destacada: { alignSelf: 'stretch', fontSize: 15, fontWeight: 'bold', color: '#D00000', marginTop: 6 },
  linea: { alignSelf: 'stretch', fontSize: 15, color: '#222222', marginTop: 6 },
  cabecera: { height: 120, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  contenido: { padding: 16, alignItems: 'center' },
});
