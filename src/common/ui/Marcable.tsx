import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

/**
 * A check box or radio button: a pressable whose role and ticked state reach every platform's assistive technology
 * (the web build reads `aria-checked`, not `accessibilityState`).
 */
export function Marcable({ rol, marcado, ...props }: PressableProps & { rol: 'checkbox' | 'radio'; marcado: boolean }) {
  return <Pressable {...props} role={rol} aria-checked={marcado} />;
}
