// "OperacionesTelefonia": the phone companies, one logo a row; no top-up exists yet, so a tap only shows an alert.
// Decisions in catalogos.ts.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePantalla } from '../../common/ui/usePantalla';
import { buscarTelefonia } from '../../net/billetera/servicios';
import { alertPort } from '../../platform/alert';
import { alertaIcono, TITULO_TELEFONIA } from './catalogos';
import { IconoServicio } from './ui/Icono';
import { Marco } from './ui/Marco';
import { useCatalogo } from './ui/useCatalogo';

/**
 * The companies are loaded by useCatalogo when the screen opens and drawn in the order received.
 * companias is mapped without a check for undefined, so the hook has to give an array from the
 * first render on.
 */
export default function OperacionesTelefonia() {
  const p = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = p;
  const companias = useCatalogo(p, buscarTelefonia, 'listado');

  // The spacer sits outside the ScrollView, so its 64 points stay in place while the logos scroll.
  // A company without descripcion gets an empty accessibility label, not the word "undefined".
  // Rows are keyed by position, which suits a list that is never reordered here.
  return (
    <Marco pantalla={p} testID="screen.OperacionesTelefonia" titulo={TITULO_TELEFONIA} onBack={() => stack.reset('Billetera')}>
      <View style={styles.hueco} />
      <ScrollView contentContainerStyle={styles.lista}>
        {companias.map((c, i) => (
          <View key={i} style={[styles.tarjeta, { borderColor: conf.tema.colorBorder }]}>
            <Pressable
              onPress={() => alertPort.show(alertaIcono(c.descripcion), '')}
              accessibilityRole="button"
              accessibilityLabel={String(c.descripcion ?? '')}
              testID={`telefonia.${i}`}
            >
              <IconoServicio icono={c.icono} style={styles.logo} testID={`telefonia.${i}.logo`} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Marco>
  );
}

const styles = StyleSheet.create({
  hueco: { height: 64 },
  lista: { paddingHorizontal: 16, paddingBottom: 30, gap: 12 },
  tarjeta: { alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 12, padding: 10 },
  logo: { width: 220, height: 90 },
});
