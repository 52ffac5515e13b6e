import React, { useRef } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress?: () => void;
  /** Springs to 0.9 while pressed and back to 1 on release. */
  rebote: boolean;
  /** False: the control ignores touches altogether. */
  tactil?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: { disabled?: boolean; selected?: boolean };
}

const useNativeDriver = Platform.OS !== 'web';

/** A pressable whose content springs to 0.9 of its size while pressed (friction 10, tension 30). */
export function Rebote({ onPress, rebote, tactil = true, style, children, testID, accessibilityLabel, accessibilityState }: Props) {
  const escala = useRef(new Animated.Value(1)).current;
  const a = (valor: number) => () => {
    if (rebote) Animated.spring(escala, { toValue: valor, friction: 10, tension: 30, useNativeDriver }).start();
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={a(0.9)}
      onPressOut={a(1)}
      disabled={!tactil}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-disabled={accessibilityState?.disabled}
    >
      <Animated.View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scale: escala }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
