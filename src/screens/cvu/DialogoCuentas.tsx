// The account dialog of the CVU screens: a title, a drop-down whose first entry "Seleccione" is no account, then one
// entry per savings account, and the buttons "Aceptar" and "Cancelar". The back key does not close it.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import type { CuentaAmv } from '../../net/core/cuentas';
import { OPCION_NINGUNA } from './altaCVUReglas';
import { useTema } from '../../common/ui/TemaContext';

/**
 * The dialog keeps no state of its own: the caller owns visibility, list and choice, and must
 * store what onElegir reports or the drop-down will not keep the new selection. T lets another
 * kind of account be listed, provided etiqueta can describe it.
 */
export interface DialogoCuentasProps<T = CuentaAmv> {
  visible: boolean;
  titulo: string;
  cuentas: readonly T[];
  /**
   * Called for each account on each render, so it should be quick and free of side effects.
   */
  etiqueta: (c: T) => string;
  /** The first entry, no choice; "Seleccione" unless told. */
  primera?: string;
  /** Index of the chosen account; null for "Seleccione". */
  elegida: number | null;
  /**
   * Receives the position in cuentas, or null when the first entry is picked. If the caller
   * replaces the list, an old position may point to another account.
   */
  onElegir: (indice: number | null) => void;
  /**
   * Runs on each press, with or without a choice. The dialog neither checks the selection nor
   * closes itself; both are up to the caller.
   */
  onAceptar: () => void;
  onCancelar: () => void;
  /**
   * Also the prefix for the controls: 'datos.dialogoCuenta' gives 'datos.dialogoCuenta.lista',
   * '.aceptar' and '.cancelar'.
   */
  testID: string;
}

/**
 * The picker works with text, so positions are converted both ways: elegida 2 selects the entry
 * with value '2', and picking that entry calls onElegir(2). Null has the first entry's value,
 * distinct from '0', which is the first real account.
 */
export function DialogoCuentas<T = CuentaAmv>(p: DialogoCuentasProps<T>) {
  const t = useTema();
  return (
    <Dialogo visible={p.visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.velo}>
        <View style={styles.dialogo} testID={p.testID}>
          <Text style={[styles.titulo, { backgroundColor: t.colorTitulo }]}>{p.titulo}</Text>
          <Picker
            selectedValue={p.elegida === null ? '' : String(p.elegida)}
            onValueChange={(v) => p.onElegir(v === '' ? null : Number(v))}
            style={styles.lista}
            accessibilityLabel={p.titulo}
            testID={`${p.testID}.lista`}
          >
            <Picker.Item label={p.primera ?? OPCION_NINGUNA} value="" />
            {p.cuentas.map((c, i) => (
              <Picker.Item key={String(i)} label={p.etiqueta(c)} value={String(i)} />
            ))}
          </Picker>
          <View style={styles.botones}>
            <Pressable
              onPress={p.onAceptar}
              style={[styles.boton, { backgroundColor: t.colorTitulo }]}
              accessibilityRole="button"
              testID={`${p.testID}.aceptar`}
            >
              <Text style={styles.botonTexto}>Aceptar</Text>
            </Pressable>
            <Pressable
              onPress={p.onCancelar}
              style={[styles.boton, styles.cancelar, { borderColor: t.colorTitulo }]}
              accessibilityRole="button"
              testID={`${p.testID}.cancelar`}
            >
              <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Cancelar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialogo>
  );
}

/**
 * overflow 'hidden' clips the coloured title bar to the rounded corners of the box. cancelar must
 * follow boton in the style array, since later entries win.
 */
const styles = StyleSheet.create({
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden' },
  titulo: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, paddingVertical: 12, paddingHorizontal: 12 },
  lista: { margin: 16, minHeight: 44 },
  botones: { flexDirection: 'row', gap: 12, padding: 16, paddingTop: 0 },
  boton: { flex: 1, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  cancelar: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
