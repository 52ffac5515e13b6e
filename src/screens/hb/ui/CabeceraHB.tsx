/*
 * Lays out three columns over the banner picture: the back arrow, the title and an optional
 * control. It keeps no state, and going back is left entirely to `onBack`. The banner fills its
 * parent, so the caller's wrapper sets the height.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tamanoTitulo } from '../../../common/ui/Header';
import { RECURSOS } from '../../../config/imagenesApp';

interface Props {
  titulo: string;
  onBack: () => void;
  /** A control at the right edge (the profile's bell). */
  derecha?: React.ReactNode;
}

/** The home-banking header: the banner picture with a white back arrow, the title and an optional right control. */
export function CabeceraHB({ titulo, onBack, derecha }: Props) {
  // The top inset becomes padding inside the banner, so the picture runs up behind the status bar
  // while the arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={RECURSOS['Recursos/banner1.png']}
      resizeMode="cover"
      style={[styles.banner, { paddingTop: insets.top }]}
      testID="header"
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="header.back"
        hitSlop={12}
        style={styles.lado}
      >
        <FontAwesome name="angle-left" size={60} color="#FFFFFF" />
      </Pressable>
      <Text
        style={[styles.titulo, { fontSize: tamanoTitulo(titulo, 30, 12) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="header.title"
      >
        {titulo}
      </Text>
      <View style={[styles.lado, styles.derecha]}>{derecha}</View>
    </ImageBackground>
  );
}

/**
 * Both sides are 56 wide, and the right one is rendered even when empty, which keeps the title
 * centred. The title's `fontSize` of 30 is overridden by the size computed inline.
 */
const styles = StyleSheet.create({
  banner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  lado: { width: 56, justifyContent: 'center' },
  derecha: { alignItems: 'flex-end' },
  titulo: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 30, textAlign: 'center' },
});
