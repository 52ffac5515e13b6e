/*
 * Draws the header banner as a row of three parts: picture, name and credential button. It is
 * purely presentational: the parent supplies the values and receives the button press through
 * `onCredencial`. `perfilValidado` governs two places at once, the check badge and the button, but
 * the badge also needs a picture to sit on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RECURSOS } from '../../../config/imagenesApp';
import { useTema } from '../../../common/ui/TemaContext';

/**
 * An empty `imagen` counts as none, since it is tested for truthiness. A validated member without
 * a picture therefore gets the default user with no check, but keeps the credential button.
 */
export interface BannerInicioProps {
  /** The profile picture's address; none draws the default user. */
  imagen?: string;
  /**
   * Upper-cased when drawn, so callers pass it as stored. It stays on one line and shrinks to fit.
   */
  nombre: string;
  /** A validated profile: the check on the picture and the credential button. */
  perfilValidado: boolean;
  /**
   * Can fire only while `perfilValidado` is true, because the button is not rendered otherwise.
   */
  onCredencial: () => void;
}

/** The top of "Inicio" on the banner picture: who is logged in, and their credential. */
export function BannerInicio({ imagen, nombre, perfilValidado, onCredencial }: BannerInicioProps) {
  const tema = useTema();
  // The picture runs up behind the status bar, so the top inset is added to the padding: an inset
  // of 44 gives 62. Without it the content would sit under the bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={RECURSOS['Recursos/banner1.png']}
      resizeMode="cover"
      style={[styles.banner, { paddingTop: insets.top + 18 }]}
      testID="inicio.banner"
    >
      <View style={styles.avatarCaja}>
        {imagen ? (
          <View>
            <Image source={{ uri: imagen }} style={styles.avatar} testID="inicio.avatar" />
            {perfilValidado ? (
              <View style={[styles.check, { backgroundColor: tema.colorVerde }]} testID="inicio.check">
                <FontAwesome name="check" size={10} color="#FFF" />
              </View>
            ) : null}
          </View>
        ) : (
          <Image source={RECURSOS['Recursos/Navegar/icono-usuario-blanco.png']} style={styles.avatarVacio} testID="inicio.usuarioDefecto" />
        )}
      </View>
      <View style={styles.centro}>
        <Text style={styles.nombre} numberOfLines={1} adjustsFontSizeToFit testID="inicio.nombre">
          {nombre.toUpperCase()}
        </Text>
      </View>
      <View style={styles.credencialCaja}>
        {perfilValidado ? (
          <Pressable onPress={onCredencial} accessibilityRole="button" testID="inicio.credencial" hitSlop={10}>
            <FontAwesome name="id-card-o" size={28} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * `avatar` is a circle because its radius, 29, is half its side of 58; change them together.
 * `credencialCaja` keeps its width of 36 even when empty, so the name's space is the same with or
 * without the button. The negative offsets let `check` overhang the picture's corner.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 26,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
    overflow: 'hidden',
  },
  avatarCaja: { marginRight: 14 },
  avatar: { width: 58, height: 58, borderRadius: 29, borderWidth: 2, borderColor: '#FFF' },
  avatarVacio: { width: 58, height: 58 },
  check: {
    position: 'absolute',
    bottom: -4,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFF',
  },
  centro: { flex: 1 },
  nombre: { color: '#FFFFFF', fontSize: 19, fontWeight: 'bold' },
  credencialCaja: { width: 36, alignItems: 'flex-end' },
});
