import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { temaServer } from '../../config/constants';
import type { RouteName } from '../../app/nombresRutas';
import { confPorDefecto } from '../screenFrame';
import { Pantalla } from './Pantalla';
import { usePantalla } from './usePantalla';

const SECRET = /pass|clave|token|password|tarjeta/i;

/**
 * Where the back control of a screen still to be built leads when the screens that open it rely on a reset of the
 * stack (a screen opened by replace may have nothing below it); every other one goes back.
 */
export const VUELTA_PLACEHOLDER: Partial<Record<RouteName, RouteName>> = {
  Inversiones: 'Inicio',
  Credencial: 'Inicio',
  TokenAdelanto: 'Billetera',
  OperacionesServicios: 'Billetera',
  OperacionesTelefonia: 'Billetera',
};

function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
}

/** A screen that is still to be built: its own header with its route name and a back control, and its parameters. */
export function placeholderScreen(name: RouteName) {
  function PlaceholderScreen() {
    const route = useRoute();
    const p = usePantalla();
    const { stack } = p;
    // A stand-in keeps the server's colours whatever the mutual's are.
    const conf = confPorDefecto(temaServer);
    const t = conf.tema;
    const params = (route.params ?? {}) as Record<string, unknown>;
    const keys = Object.keys(params);
    const vuelta = VUELTA_PLACEHOLDER[name];
    const volver = () => (vuelta ? stack.reset(vuelta) : stack.goBack());
    return (
      <Pantalla pantalla={{ ...p, conf }} testID={`screen.${name}`} titulo={name} onBack={volver} cargando={false}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.note, { color: t.colorOscuro }]}>Pantalla en construcción</Text>
          {keys.map((key) => (
            <View key={key} style={styles.row} testID={`param.${key}`}>
              <Text style={styles.key}>{key}</Text>
              <Text style={styles.value}>{SECRET.test(key) ? '••••••' : describe(params[key])}</Text>
            </View>
          ))}
        </ScrollView>
      </Pantalla>
    );
  }
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  note: { fontSize: 15, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  key: { flex: 1, fontWeight: 'bold' },
  value: { flex: 2 },
});
