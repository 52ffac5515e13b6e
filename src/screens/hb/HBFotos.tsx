/*
 * Shows example pictures and a text ahead of the capture screens, with one way on to the front of
 * the document and one back to HBPerfil. Mounting it also deletes the records under CLAVES_FOTO,
 * so pictures from an abandoned attempt do not enter the next one.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { borrarEnOrden, CLAVES_FOTO } from '../../common/records';
import { usePantalla } from '../../common/ui/usePantalla';
import { imagenTema } from '../../config/constants';
import { IMAGENES_FOTOS, TEXTO_FOTOS, TITULO_FOTOS } from './fotos';
import { Boton } from '../../common/ui/Formulario';
import { MarcoFotos } from './ui/MarcoFotos';

/** "HBFotos": the introduction of the profile validation; it empties the picture records when it opens. */
export default function HBFotos() {
  const p = usePantalla();
  const { conf, stack } = p;
  // The empty dependency list ties the deletion to mounting: a later render must not erase
  // pictures taken since. The page is drawn without waiting for it.
  useEffect(() => {
    void borrarEnOrden(CLAVES_FOTO);
  }, []);
  return (
    <MarcoFotos pantalla={p} testID="screen.HBFotos" titulo={TITULO_FOTOS} onBack={() => stack.navigate('HBPerfil')}>
      {IMAGENES_FOTOS.map((img) => (
        <Image
          key={img}
          source={{ uri: imagenTema(conf.temaIndex, img) }}
          style={styles.imagen}
          resizeMode="contain"
          testID={`fotos.${img}`}
        />
      ))}
      <Text style={styles.texto}>{TEXTO_FOTOS}</Text>
      <Boton texto="Siguiente" onPress={() => stack.navigate('HBFotoDocumentoFrente')} testID="fotos.siguiente" />
    </MarcoFotos>
  );
}

const styles = StyleSheet.create({
  imagen: { width: 200, height: 200, marginVertical: 4 },
  texto: { fontSize: 15, color: '#222222', textAlign: 'center', marginVertical: 12 },
});
