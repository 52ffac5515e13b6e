import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTema } from './TemaContext';

/** The large turning indicator of a wait, named for assistive technology ("Cargando"). */
export function Indicador({ color, testID, style }: { color: string; testID?: string; style?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator size="large" color={color} aria-label="Cargando" style={style} testID={testID} />;
}

/** The large spinner a screen shows instead of its content while it loads. */
export function Spinner() {
  const tema = useTema();
  return (
    <View style={styles.box} testID="spinner">
      <Indicador color={tema.colorTitulo} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
