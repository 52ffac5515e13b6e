/*
 * Wraps a picture in a pressable whose scale follows the finger; the animation is separate from
 * `onPress`, which goes to the caller untouched.
 */
import React, { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

/** An image button that shrinks to 0.9 while pressed and springs back. */
export function BotonImagen({ uri, onPress, testID, label }: { uri: string; onPress: () => void; testID: string; label: string }) {
  // Held in a ref so that a render in mid-press keeps the running scale instead of starting again
  // from 1.
  const escala = useRef(new Animated.Value(1)).current;
  // The spring starts from the current scale, so a release before 0.9 is reached turns back from
  // there.
  const animar = (a: number) => Animated.spring(escala, { toValue: a, friction: 10, tension: 30, useNativeDriver: false }).start();
  return (
    <Pressable
      onPressIn={() => animar(0.9)}
      onPressOut={() => animar(1)}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Image source={{ uri }} style={styles.imagen} resizeMode="contain" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ imagen: { width: 260, height: 52 } });
