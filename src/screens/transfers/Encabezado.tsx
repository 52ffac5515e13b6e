// The top of every transfer step: the theme's CVU picture and the step's underlined heading.
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useImagenTema, useTema } from '../../common/ui/TemaContext';

const IMAGEN_CVU = '/Billetera/ico-cvu-alta.png';

export function Encabezado({ titulo }: { titulo: string }) {
  const tema = useTema();
  const imagen = useImagenTema(IMAGEN_CVU);
  return (
    <>
      <Image source={{ uri: imagen }} style={styles.imagen} resizeMode="contain" />
      <Text style={[styles.titulo, { color: tema.colorTitulo }]}>{titulo}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  imagen: { width: 100, height: 100, alignSelf: 'center' },
  titulo: { fontSize: 17, fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 4 },
});
