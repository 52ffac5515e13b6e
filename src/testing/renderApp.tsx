import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteTable } from '../app/App';
import type { RootStackParamList } from '../app/parametrosRutas';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Renders the app's route table at phone size, driven by `ref`. */
export function renderRouteTable(ref: Ref) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <NavigationContainer ref={ref}>
        <RouteTable />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Renders the route table with exactly these screens in the stack (the last one on top) and lets them start. */
export async function abrirPila(ref: Ref, routes: { name: keyof RootStackParamList; params?: object }[]) {
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: routes.length - 1, routes } as never);
  });
  await act(async () => {});
}

/** The route names of the stack, bottom first. */
export function stackRoutes(ref: Ref): string[] {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route on top of the stack (name, key and parameters). */
export function topRoute(ref: Ref) {
  const state = ref.getRootState();
  return state?.routes[state.routes.length - 1];
}
