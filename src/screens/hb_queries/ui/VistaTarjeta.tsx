/*
 * Draws a bank card of fixed size from texts its caller has prepared. One block of content is
 * built first, then placed over the picture or on a plain coloured view, so both variants show the
 * same texts under the same test ids. It keeps no state.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** The front picture's address; a plain coloured card without one. */
  frente?: string;
  /** Already in groups of four. */
  numero: string;
  /**
   * Cut with an ellipsis when too long; unlike the number, it does not shrink.
   */
  nombre: string;
  /** "MMYY". */
  vencimiento: string;
  testID: string;
}

/** A card picture, 289 by 162: the front, the number, the holder's name and the expiry (no chip, stripe or logo). */
export function VistaTarjeta({ frente, numero, nombre, vencimiento, testID }: Props) {
  // The expiry is split by position: "0927" gives "09" and "27", drawn as "09/27". An empty text
  // would leave just "/".
  const contenido = (
    <>
      <Text style={styles.numero} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.numero`}>
        {numero}
      </Text>
      <View style={styles.pie}>
        <Text style={styles.nombre} numberOfLines={1} testID={`${testID}.nombre`}>
          {nombre}
        </Text>
        <View style={styles.vence}>
          <Text style={styles.leyenda}>VALID THRU</Text>
          <Text style={styles.fecha} testID={`${testID}.vencimiento`}>
            {`${vencimiento.slice(0, 2)}/${vencimiento.slice(2)}`}
          </Text>
          <Text style={styles.leyenda}>MONTH/YEAR</Text>
        </View>
      </View>
    </>
  );
  // An empty `frente` counts as none and takes the plain branch.
  return frente ? (
    <ImageBackground source={{ uri: frente }} style={styles.tarjeta} imageStyle={styles.imagen} resizeMode="cover" testID={testID}>
      {contenido}
    </ImageBackground>
  ) : (
    <View style={styles.tarjeta} testID={testID}>
      {contenido}
    </View>
  );
}

/**
 * Spread into the number, name and date styles, so that white text stands out on a light picture.
 */
const sombra = { textShadowColor: 'rgba(0,0,0,0.6)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 };

/**
 * `imagen` repeats the radius of 12 because `imageStyle` styles the picture itself, while
 * `tarjeta` styles the view around it.
 */
const styles = StyleSheet.create({
  tarjeta: {
    width: 289,
    height: 162,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: '#2F4F6F',
    padding: 16,
    justifyContent: 'flex-end',
  },
  imagen: { borderRadius: 12 },
  numero: { color: '#FFFFFF', fontSize: 17, letterSpacing: 1, fontFamily: 'monospace', marginBottom: 14, ...sombra },
  pie: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  nombre: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', flex: 1, marginRight: 8, ...sombra },
  vence: { alignItems: 'center' },
  leyenda: { color: '#FFFFFF', fontSize: 7 },
  fecha: { color: '#FFFFFF', fontSize: 13, fontFamily: 'monospace', ...sombra },
});
