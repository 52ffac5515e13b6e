/*
 * Draws its children in a white view that fills its parent; the caller's style comes last, so it
 * wins over both.
 */
import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

/** The full-screen frame of a screen. */
export function Screen({ children, style, testID }: { children: React.ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
