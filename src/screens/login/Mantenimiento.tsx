/*
 * Draws a static notice that the wallet is closed: a backdrop, a close control at the top and a
 * centred picture, text and icon. It has no state, timer or request of its own, so what it shows
 * never changes. The close control is the only one drawn, and it resets the stack instead of
 * pushing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStack } from '../../app/navigation';
import { imagenBackend } from '../../config/constants';
import { RECURSOS } from '../../config/imagenesApp';

/** The wallet is closed for maintenance; the close control leads back to a single "Login". */
export default function Mantenimiento() {
  const stack = useStack();
  return (
    <View style={styles.screen} testID="screen.Mantenimiento">
      <ImageBackground source={RECURSOS['Recursos/fondo.png']} style={styles.fondo} resizeMode="cover" testID="mantenimiento.fondo">
        <Pressable onPress={() => stack.reset('Login')} style={styles.cerrar} testID="mantenimiento.cerrar" accessibilityLabel="Cerrar">
          <FontAwesome name="times-circle" size={40} color="#C80F18" />
        </Pressable>
        <View style={styles.centro}>
          <Image
            source={{ uri: imagenBackend('mantenimiento.png') }}
            style={styles.imagen}
            resizeMode="contain"
            testID="mantenimiento.imagen"
          />
          <Text style={styles.texto} testID="mantenimiento.texto">
            La App se encuentra en mantenimiento, disculpe las molestias causadas.
          </Text>
          <Image source={RECURSOS['Recursos/iconos/120x120.png']} style={styles.icono} resizeMode="contain" testID="mantenimiento.icono" />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The close control sits outside `centro`, whose flex of 1 takes the height left below it.
 * `imagen` needs its fixed 280 by 220 because React Native does not size a uri picture from its
 * content; without them it would take up no space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fondo: { flex: 1 },
  cerrar: { alignSelf: 'center', marginTop: 50 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 24 },
  imagen: { width: 280, height: 220 },
  texto: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  icono: { width: 120, height: 120 },
});
