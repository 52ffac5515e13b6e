import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Indicador } from '../../../common/ui/Spinner';
import { useTema } from '../../../common/ui/TemaContext';

/** The layer over "Inicio" while a tile waits for the location check, or a scanned QR is being read. */
export function CapaCargando() {
  const tema = useTema();
  return (
    <View style={styles.capa} testID="inicio.cargando">
      <Indicador color={tema.colorTitulo} />
      <Text style={[styles.texto, { color: tema.colorTitulo }]}>Cargando...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  capa: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  texto: { marginTop: 8, fontWeight: 'bold' },
});
