// A bare Expo app with the project's navigation (one native stack, no headers, three screens): the baseline that
// scripts/first-load.mjs measures the app's first load against.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * `undefined` means that a route takes no parameters. The keys also type the arguments of
 * `pantalla`, so a misspelt screen name doesn't compile.
 */
type Rutas = { Uno: undefined; Dos: undefined; Tres: undefined };
const Stack = createNativeStackNavigator<Rutas>();

/**
 * Builds a screen that shows its own name and a button to `siguiente`. Call it at module level
 * only: a call during render would give React a new component type each time and remount the
 * screen.
 */
function pantalla(nombre: keyof Rutas, siguiente: keyof Rutas) {
  return function Pantalla({ navigation }: NativeStackScreenProps<Rutas>) {
    return (
      <View testID={`screen.${nombre}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{nombre}</Text>
        <Pressable testID="siguiente" onPress={() => navigation.navigate(siguiente)}>
          <Text>Siguiente</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * The three screens form a ring, Uno to Dos to Tres and back to Uno, so the same `siguiente`
 * button works on each of them.
 */
const Uno = pantalla('Uno', 'Dos');
const Dos = pantalla('Dos', 'Tres');
const Tres = pantalla('Tres', 'Uno');

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Uno" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Uno" component={Uno} />
          <Stack.Screen name="Dos" component={Dos} />
          <Stack.Screen name="Tres" component={Tres} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
