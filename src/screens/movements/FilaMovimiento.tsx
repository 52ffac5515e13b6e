// One movement of a list on a phone: two lines (date and time, concept, amount with the optional eye; channel icon,
// direction arrow, reference). Memoised: a row draws again only when its own movement or its own flags change. The
// browser draws the same row with plain elements (FilaMovimiento.web.tsx).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ALTO_FILA, vistaFila, type FilaProps } from './filaVista';
import { useTema } from '../../common/ui/TemaContext';

/**
 * Both handlers receive `indice`, not the movement, so the list must look the row up by the
 * position it passed in. The row keeps no state: whether the eye, the pending colour or the
 * popover shows is decided by the list through the flags.
 */
function Fila({ mov, indice, ojo, entrada, pendiente, popover, onConcepto, onOjo }: FilaProps) {
  // The theme comes from context, so a theme change redraws the row even when its props are the
  // same.
  const tema = useTema();
  // Texts, icon and arrow come from `vistaFila`, which the browser row calls too; a change to the
  // wording belongs there, or the two rows drift apart.
  const fila = vistaFila(mov, entrada);
  const icono = fila.canal;
  const { flecha } = fila;
  // The icon name and the arrow's direction are part of their test ids, so a test can tell which
  // one was drawn without reading glyphs.
  return (
    <View style={styles.fila} testID={`movimiento.${indice}`}>
      <View style={[styles.linea1, pendiente ? { backgroundColor: tema.colorPendiente } : null]} testID={`movimiento.${indice}.linea1`}>
        <Text style={styles.col} numberOfLines={1}>
          {fila.fecha}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.col, styles.concepto]}
          onPress={() => onConcepto(indice)}
          testID={`movimiento.${indice}.concepto`}
        >
          {fila.concepto}
        </Text>
        <View style={[styles.col, styles.importe]}>
          <Text style={styles.monto} testID={`movimiento.${indice}.importe`}>
            {fila.importe}
          </Text>
          {ojo ? (
            <Pressable
              onPress={() => onOjo(indice)}
              hitSlop={10}
              testID={`movimiento.${indice}.ojo`}
              accessibilityRole="button"
              accessibilityLabel="Ver detalle"
            >
              <FontAwesome name="eye" size={18} color={tema.colorBrillante} style={styles.ojo} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.linea2}>
        <FontAwesome name={icono} size={14} color={tema.colorTitulo} style={styles.icono} testID={`movimiento.${indice}.icono.${icono}`} />
        <FontAwesome
          name={flecha.icono}
          size={14}
          color={flecha.color}
          style={styles.icono}
          testID={`movimiento.${indice}.flecha.${flecha.sentido}`}
        />
        <Text style={[styles.referencia, { color: tema.colorTitulo }]} numberOfLines={1}>
          {fila.referencia}
        </Text>
      </View>
      {popover ? (
        <View style={[styles.popover, { backgroundColor: tema.colorTitulo }]} testID={`movimiento.${indice}.autorizacion`}>
          <Text style={styles.popoverTexto}>{fila.autorizacion}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props by identity: the list has to pass the same handler functions on each draw,
 * or every row redraws, and a movement changed in place would not show.
 */
export const FilaMovimiento = memo(Fila);

/**
 * The height must stay `ALTO_FILA`, because slots are placed by multiplication: at a height of 64,
 * row 3 starts at 192. The popover sits at top -2 and so reaches into the row above, which works
 * because a slot's zIndex grows with its index.
 */
const styles = StyleSheet.create({
  fila: {
    height: ALTO_FILA,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    paddingHorizontal: 8,
  },
  linea1: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  linea2: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  col: { flex: 1 },
  concepto: { fontWeight: '600' },
  importe: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  monto: { textAlign: 'right' },
  ojo: { marginLeft: 6 },
  icono: { marginRight: 8 },
  referencia: { flex: 1, fontSize: 12 },
  popover: { position: 'absolute', left: '33%', top: -2, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6, zIndex: 2 },
  popoverTexto: { color: '#FFFFFF', fontSize: 12 },
});
