import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Tema } from '../../config/themes';

interface Props {
  titulo: string;
  tema: Tema;
  /** The back control; absent hides it. */
  onBack?: () => void;
  /** Optional control at the right edge. */
  derecha?: React.ReactNode;
}

/** The title bar every screen draws for itself: back arrow, title, optional right control. */
export function Header({ titulo, tema, onBack, derecha }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: tema.colorTitulo, paddingTop: insets.top + 8 }]} testID="header">
      <View style={styles.side}>
        {onBack ? (
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Volver" testID="header.back" hitSlop={12}>
            <FontAwesome name="arrow-left" size={22} color={tema.colorBlanco} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.title, { color: tema.colorBlanco }]} numberOfLines={1} testID="header.title">
        {titulo}
      </Text>
      <View style={[styles.side, styles.right]}>{derecha}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 12 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});
