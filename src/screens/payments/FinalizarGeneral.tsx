/*
 * Shows the result of a finished operation and makes every way out lead to the same place. The
 * route params are turned into captioned lines by a pure function, which the component maps to
 * rows. The button, the back actions of the navigator and the hardware back key share one callback
 * that resets the stack to the parent screen, so the confirmation underneath is not shown again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tema as temaDe } from '../../config/constants';
import { formatDate, formatMoney } from '../../common/utilidades';
import { Screen } from '../../common/ui/Screen';
import { useStack, type ScreenProps } from '../../app/navigation';
import type { ParametrosFinalizacion } from '../../common/confirmacion/parametrosConfirmacion';
import { backKeyPort } from '../../platform/backKey';

/** The captioned lines of the end screen. */
export function lineasFinalizacion(p: ParametrosFinalizacion): { titulo: string; valor: string }[] {
  // Each `titulo` is also the row's React key and, trimmed, part of its testID, so no two lines
  // may share one.
  const lineas = [
    { titulo: 'Fecha', valor: formatDate(`${p.fecha} ${p.hora ?? ''}`) },
    { titulo: 'Operación', valor: String(p.operacion ?? '') },
    { titulo: 'Nº Comprobante', valor: String(p.autorizacion ?? '') },
  ];
  // The number of instalments picks the amount lines. With 3, the lines are the purchase amount, "
  // 3" and the financed total from `importe`; with 1, the purchase amount alone; with 0, null or
  // no value, a single line with `importe`.
  const cuotas = Number(p.nro_cuotas ?? 0);
  if (p.nro_cuotas !== undefined && cuotas !== 0) lineas.push({ titulo: 'Importe Compra', valor: `$ ${formatMoney(p.importeCompra)}` });
  else lineas.push({ titulo: 'Importe ', valor: `$ ${formatMoney(p.importe)}` });
  if (cuotas > 1) {
    lineas.push({ titulo: 'Nº Cuotas', valor: ` ${cuotas}` });
    lineas.push({ titulo: 'Importe Financiado', valor: `$ ${formatMoney(p.importe)}` });
  }
  return lineas;
}

/** The last screen of a done operation; "Listo" (and the back key) reset the stack to `vistaPadre`. */
export default function FinalizarGeneral({ route }: ScreenProps<'FinalizarGeneral'>) {
  const p = route.params;
  const stack = useStack();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const t = temaDe(p.temaVisual);

  // Kept stable between renders because the effect below depends on it: a new function each time
  // would remove and add both listeners on every render.
  const volverPadre = useCallback(() => stack.reset(p.vistaPadre), [stack, p.vistaPadre]);

  useEffect(() => {
    // Going back would land on the confirmation of an order that already ran: the back key is "Listo".
    const quitar = navigation.addListener('beforeRemove', (e) => {
      const tipo = e.data.action.type;
      // Only these three back actions are held. A reset has another type and passes; holding it
      // too would keep volverPadre from ever leaving the screen.
      if (tipo === 'GO_BACK' || tipo === 'POP' || tipo === 'POP_TO_TOP') {
        e.preventDefault();
        volverPadre();
      }
    });
    const soltar = backKeyPort.subscribe(() => {
      volverPadre();
      // Returning true marks the key press as handled, so it goes no further.
      return true;
    });
    // Both listeners go together, on unmount or when the parent changes, so a stale callback
    // cannot answer a later press.
    return () => {
      quitar();
      soltar();
    };
  }, [navigation, volverPadre]);

  return (
    <Screen testID="screen.FinalizarGeneral">
      <View style={[styles.banner, { backgroundColor: t.colorTitulo, paddingTop: insets.top + 18 }]}>
        <FontAwesome name="check-circle" size={56} color="#FFFFFF" />
        <Text style={styles.bannerTexto} numberOfLines={1} adjustsFontSizeToFit>
          Operación concluida con exito!
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.lista}>
        {lineasFinalizacion(p).map((l) => (
          <View key={l.titulo} style={[styles.linea, { borderBottomColor: t.colorTitulo }]} testID={`finalizar.${l.titulo.trim()}`}>
            <Text style={styles.titulo}>{l.titulo}</Text>
            <Text style={styles.valor} testID={`finalizar.${l.titulo.trim()}.valor`}>
              {l.valor}
            </Text>
          </View>
        ))}
        <Pressable
          onPress={volverPadre}
          style={[styles.listo, { borderColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="finalizar.listo"
        >
          <Text style={[styles.listoTexto, { color: t.colorTitulo }]}>Listo</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingBottom: 22, paddingHorizontal: 16 },
  bannerTexto: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  lista: { padding: 20 },
  linea: { borderBottomWidth: 1, paddingVertical: 10, marginBottom: 6 },
  titulo: { fontSize: 13, color: '#666' },
  valor: { fontSize: 19, color: '#000', marginTop: 2 },
  listo: { marginTop: 30, borderWidth: 2, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  listoTexto: { fontSize: 17, fontWeight: 'bold' },
});
