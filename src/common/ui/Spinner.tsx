import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Tema } from '../../config/themes';

/** The large spinner a screen shows instead of its content while it loads. */
export function Spinner({ tema }: { tema: Tema }) {
  return (
    <View style={styles.box} testID="spinner">
      <ActivityIndicator size="large" color={tema.colorTitulo} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
