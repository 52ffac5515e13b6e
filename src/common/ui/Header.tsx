import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { RECURSOS } from '../../config/imagenesApp';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlechaTema } from './FlechaTema';
import { useTema } from './TemaContext';

interface Props {
  titulo: string;
  /** The back control; absent hides it. */
  onBack?: () => void;
  /** Optional control at the right edge. */
  derecha?: React.ReactNode;
  /** The back control as the theme's arrow picture, in place of the glyph. */
  flechaTema?: boolean;
  /** The bar on the banner picture ("Recursos/banner1.png") instead of the theme's title colour. */
  banner?: boolean;
}

const TAMANO_TITULO = 18;
/** Titles up to this many characters fit the bar at the full size. */
const LARGO_TITULO = 24;

/**
 * A long title is shrunk to fit the bar's width on every platform (the web has no automatic fitting): `tamano` is the
 * full size and `cabe` how many characters fit at it.
 */
export function tamanoTitulo(titulo: string | undefined, tamano = TAMANO_TITULO, cabe = LARGO_TITULO): number {
  const largo = typeof titulo === 'string' ? titulo.length : 0;
  return largo <= cabe ? tamano : Math.max(12, Math.floor((tamano * cabe) / largo));
}

/** The title bar every screen draws for itself: back arrow, title, optional right control. */
export function Header({ titulo, onBack, derecha, flechaTema, banner }: Props) {
  const tema = useTema();
  const insets = useSafeAreaInsets();
  const contenido = (
    <>
      <View style={styles.side}>
        {onBack && flechaTema ? <FlechaTema onPress={onBack} /> : null}
        {onBack && !flechaTema ? (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Volver" testID="header.back" hitSlop={12}>
            <FontAwesome name="angle-left" size={30} color={tema.colorBlanco} testID="header.back.glifo" />
          </Pressable>
        ) : null}
      </View>
      <Text
        style={[styles.title, { color: tema.colorBlanco, fontSize: tamanoTitulo(titulo) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="header.title"
      >
        {titulo}
      </Text>
      <View style={[styles.side, styles.right]}>{derecha}</View>
    </>
  );
  const relleno = { paddingTop: insets.top + 8 };
  return banner ? (
    <ImageBackground source={RECURSOS['Recursos/banner1.png']} resizeMode="cover" style={[styles.bar, relleno]} testID="header">
      {contenido}
    </ImageBackground>
  ) : (
    <View style={[styles.bar, relleno, { backgroundColor: tema.colorTitulo }]} testID="header">
      {contenido}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 12, overflow: 'hidden' },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
