// Icon families beyond FontAwesome, loaded with the first icon a screen draws from them. A family's glyph map is
// large (MaterialCommunityIcons alone is 50 KB gzip) and the web build would otherwise ship it with the first screens;
// every screen takes these families from here, never from '@expo/vector-icons/<Family>', so that each one stays a
// chunk of its own instead of joining the chunk the lazy screens share.
import React, { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

function lazyFamily<Family extends ComponentType<any>>(load: () => Promise<{ default: Family }>) {
  const Loaded = lazy(load);
  /** The family's icon; until the family has loaded, an empty square of the icon's size holds its place. */
  return function LazyIcon(props: ComponentProps<Family>) {
    const side = (props as { size?: number }).size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: side, height: side }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const MaterialCommunityIcons = lazyFamily(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const FontAwesome5 = lazyFamily(() => import('@expo/vector-icons/FontAwesome5'));
