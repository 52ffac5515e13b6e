// The press guard in a real stack: a second tap while a press runs is ignored; how the guard comes free again.
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePulsacion } from './usePulsacion';

type Rutas = { Boton: undefined; Otra: undefined };
const Pila = createNativeStackNavigator<Rutas>();
const ref = createNavigationContainerRef<Rutas>();

let fin: (valor: boolean) => void;
let presses: number;
type Opciones = { hastaVolver?: boolean | ((entro: boolean) => boolean) };
let opciones: Opciones | undefined;

function Boton() {
  const guardia = usePulsacion();
  const press = () =>
    new Promise<boolean>((r) => {
      presses += 1;
      fin = r;
    });
  return (
    <>
      <Pressable testID="boton" onPress={() => guardia.correr(press, opciones)} />
      <Pressable testID="soltar" onPress={guardia.soltar} />
    </>
  );
}

const Otra = () => null;

async function montar() {
  presses = 0;
  render(
    <NavigationContainer ref={ref}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Boton" component={Boton} />
        <Pila.Screen name="Otra" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const tocar = () => act(async () => fireEvent.press(screen.getByTestId('boton')));
const terminar = (valor: boolean) => act(async () => fin(valor));

test.each<[string, Opciones | undefined, boolean, boolean]>([
  ['a plain press comes free when it ends', undefined, true, true],
  ['a press that leaves the screen stays taken', { hastaVolver: true }, false, false],
  ['told by its end: a login that got in stays taken', { hastaVolver: (entro: boolean) => entro }, true, false],
  ['told by its end: a refused login comes free', { hastaVolver: (entro: boolean) => entro }, false, true],
])('%s', async (_n, o, valor, libre) => {
  opciones = o;
  await montar();
  await tocar();
  await tocar();
  expect(presses).toBe(1);
  await terminar(valor);
  await tocar();
  expect(presses).toBe(libre ? 2 : 1);
});

test('a guard held until the screen shows again comes free on its return, or at once when released', async () => {
  opciones = { hastaVolver: true };
  await montar();
  await tocar();
  await terminar(true);
  await act(async () => ref.navigate('Otra'));
  await act(async () => ref.goBack());
  await tocar();
  expect(presses).toBe(2);
  await terminar(true);
  await tocar();
  expect(presses).toBe(2);
  fireEvent.press(screen.getByTestId('soltar'));
  await tocar();
  expect(presses).toBe(3);
});
