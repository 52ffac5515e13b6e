import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { CLAVES, guardarRegistro } from '../../common/records';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import { IMAGEN_PERFIL, rutaMostrable, TEXTO_FINALIZAR, TITULO_FINALIZAR } from './fotoMovimiento';
import { Boton } from '../../common/ui/Formulario';
import { MarcoFotos } from './ui/MarcoFotos';

/** "HBMensajeFotoFinalizar": the uploaded picture and the closing notice; "Finalizar" keeps the picture's address in
 * "datosImagen" (an empty one leaves the record as it was) and returns to the profile. */
export default function HBMensajeFotoFinalizar({ route }: ScreenProps<'HBMensajeFotoFinalizar'>) {
  const p = usePantalla();
  const { conf, stack } = p;
  const url = rutaMostrable(route.params?.urlImagen);
  const pulsacion = usePulsacion();
  // the press replaces the screen: once
  const finalizar = pulsacion.guardada(
    () => {
      if (url) void guardarRegistro(CLAVES.imagen, url);
      stack.replace('HBPerfil');
    },
    { hastaVolver: true },
  );
  return (
    <MarcoFotos pantalla={p} testID="screen.HBMensajeFotoFinalizar" titulo={TITULO_FINALIZAR} onBack={() => stack.goBack()}>
      <Image
        source={{ uri: url || imagenTema(conf.temaIndex, IMAGEN_PERFIL) }}
        style={styles.foto}
        testID={url ? 'finalizar.foto' : 'finalizar.tema'}
      />
      <Text style={styles.texto}>{TEXTO_FINALIZAR}</Text>
      <Boton texto="Finalizar" onPress={finalizar} testID="finalizar.boton" />
    </MarcoFotos>
  );
}

const styles = StyleSheet.create({
  foto: { width: 250, height: 250, borderRadius: 125, marginTop: 10 },
  texto: { fontSize: 16, color: '#222222', textAlign: 'center', marginVertical: 16 },
});
