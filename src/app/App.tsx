import React, { Suspense, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTE_NAMES, RUTAS } from './rutas';
import type { RouteName } from './nombresRutas';
import type { RootStackParamList } from './parametrosRutas';
import { Screen } from '../common/ui/Screen';
import { AlertHost } from '../platform/alert/AlertHost';
import { iniciarAtrasNavegador } from '../platform/backKey';
import { PhotoHost } from '../platform/photo/PhotoHost';
import { RootView } from './RootView';
import { precargarCompartido } from './codigoCompartido';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// End-to-end runs ask for the route names of the stack (never their parameters).
const e2e = globalThis as {
  __BMQ_E2E__?: boolean;
  __BMQ_STACK__?: () => string[];
};
if (e2e.__BMQ_E2E__) {
  e2e.__BMQ_STACK__ = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** While a screen's code loads (its first opening): the blank white page every screen starts from. */
function Cargando({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={<Screen testID="screen.cargando">{null}</Screen>}>{children}</Suspense>;
}

/** One route's screen: its component takes that route's props. */
function pantallaDeRuta<K extends RouteName>(name: K) {
  return <Stack.Screen key={name} name={name} component={RUTAS[name]} options={{ headerShown: false }} />;
}

/** The route table: every screen, no headers (each screen draws its own), "Splash" first. */
export function RouteTable() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }} screenLayout={Cargando}>
      {ROUTE_NAMES.map(pantallaDeRuta)}
    </Stack.Navigator>
  );
}

/** Once the first screen after Splash is on: the code the areas share, so that the first area opened waits for its own. */
function alCambiarPila(state: NavigationState | undefined): void {
  if (state && state.routes[state.index]?.name !== 'Splash') precargarCompartido();
}

/** The back key that no screen handles goes one screen back, as the phone's navigator does; at the first screen it
 * does nothing (the browser stays on the app). */
function atrasPorDefecto(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export default function App() {
  useEffect(() => iniciarAtrasNavegador(atrasPorDefecto), []);
  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} onStateChange={alCambiarPila}>
          <RouteTable />
        </NavigationContainer>
        <PhotoHost />
        <AlertHost />
      </SafeAreaProvider>
    </RootView>
  );
}
