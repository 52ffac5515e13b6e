import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { antesDeAbrir } from './ruta';
import type { RouteName } from './nombresRutas';
import type { RootStackParamList } from './parametrosRutas';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type { ScreenProps } from './parametrosRutas';

/** The parameters argument of a route: optional when the route opens by name alone. */
export type ParamsArg<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** The four stack operations the screens use. */
export interface StackOps {
  /** Opens the route on top; a route already in the stack comes back to the top with the new parameters,
   * closing the screens above it. */
  navigate<K extends RouteName>(route: K, ...params: ParamsArg<K>): void;
  /** The route takes the current screen's place. */
  replace<K extends RouteName>(route: K, ...params: ParamsArg<K>): void;
  /** Afterwards the stack holds exactly this one route. */
  reset<K extends RouteName>(route: K, ...params: ParamsArg<K>): void;
  goBack(): void;
}

/**
 * Stack operations over a screen's navigation (or the container's ref), all through dispatched actions. A route whose
 * area has not loaded yet opens once it has; the stack is read when it opens.
 */
export function stackOps(navigation: AppNavigation): StackOps {
  const nav = navigation as any;
  const routesNow = (): { name: string }[] => (nav.getRootState?.() ?? nav.getState?.())?.routes ?? [];
  return {
    navigate(route, ...rest) {
      const params = rest[0] as object | undefined;
      antesDeAbrir(route, () => {
        if (routesNow().some((r) => r.name === route)) nav.dispatch(StackActions.popTo(route, params));
        else nav.dispatch(StackActions.push(route, params));
      });
    },
    replace(route, ...rest) {
      antesDeAbrir(route, () => nav.dispatch(StackActions.replace(route, rest[0] as object | undefined)));
    },
    reset(route, ...rest) {
      const params = rest[0];
      antesDeAbrir(route, () =>
        nav.dispatch(CommonActions.reset({ index: 0, routes: [params === undefined ? { name: route } : { name: route, params }] })),
      );
    },
    goBack() {
      if (nav.canGoBack?.()) nav.dispatch(CommonActions.goBack());
    },
  };
}

/** The stack operations for the current screen. */
export function useStack(): StackOps {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(() => stackOps(navigation), [navigation]);
}
