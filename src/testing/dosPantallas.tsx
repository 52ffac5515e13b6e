// A hook's screen-test bench: the screen under test in a stack of the real navigator, with a second screen to leave it
// for (closing it, or coming back to it).
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `Prueba` as the first screen; `cerrar` resets the stack to the other one, `irYVolver` goes there and back. */
export function montarEnPila(Prueba: React.ComponentType) {
  function Otra() {
    return <Text testID="otra">otra</Text>;
  }
  const Stack = createNativeStackNavigator();
  const nav = React.createRef<NavigationContainerRef<Record<string, undefined>>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Prueba" component={Prueba} />
          <Stack.Screen name="Otra" component={Otra} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    cerrar: () => act(async () => nav.current!.reset({ index: 0, routes: [{ name: 'Otra' }] })),
    irYVolver: async () => {
      await act(async () => nav.current!.navigate('Otra'));
      await act(async () => nav.current!.goBack());
    },
  };
}
