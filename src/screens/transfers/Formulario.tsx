// The controls the transfer steps share: the top of the page (theme picture and underlined heading), a labelled
// field, a check box, a wide button and a picker button with its chevron.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { imagenTema } from '../../config/constants';
import type { Tema } from '../../config/themes';
import { Marcable } from '../../common/ui/Marcable';

/**
 * Presentational controls for form pages. They take texts and colours as props and report typing
 * or presses through callbacks, so the value of a field or the tick of a box lives with the
 * caller, which must pass it back in for the screen to change. The one piece of state kept here is
 * whether a field has the focus; Campo joins it with the current text to place a floating label.
 * Theme colours are added inline at render time, on top of the fixed measures in the style sheets.
 */
export const IMAGEN_CVU = '/Billetera/ico-cvu-alta.png';

/**
 * Returns a fragment, so the picture and the heading become direct children of the caller's
 * container and take its gap and padding.
 */
export function Encabezado({ tema, temaIndex, titulo }: { tema: Tema; temaIndex: number; titulo: string }) {
  return (
    <>
      <Image source={{ uri: imagenTema(temaIndex, IMAGEN_CVU) }} style={styles.imagen} resizeMode="contain" />
      <Text style={[styles.titulo, { color: tema.colorTitulo }]}>{titulo}</Text>
    </>
  );
}

/**
 * Describes a controlled field: what is shown is valor, and an edit lasts only if onCambio leads
 * the caller to pass the new text back.
 */
export interface CampoProps {
  etiqueta: string;
  valor: string;
  onCambio?: (v: string) => void;
  placeholder: string;
  testID: string;
  tema: Tema;
  teclado?: KeyboardTypeOptions;
  /**
   * Counts characters as typed, separators and spaces included; left out, the length has no limit.
   */
  max?: number;
  editable?: boolean;
  /**
   * Only steers the keyboard's shift state; text that arrives in lower case is passed on
   * unconverted.
   */
  mayusculas?: boolean;
  clave?: boolean;
  /** The label lies in the empty field and floats onto its border once the field has the focus or a text; the
   * placeholder shows only then. */
  flotante?: boolean;
  /** An icon at the field's right end. */
  icono?: 'pencil';
}

export function Campo(p: CampoProps) {
  // Compares with false so that a caller who leaves the prop out gets an editable field.
  const editable = p.editable !== false;
  const [enfocado, setEnfocado] = useState(false);
  // A fixed label counts as up at once. A floating one with valor '' and no focus is down; focus
  // alone, or a text as short as one space, lifts it. The same flag withholds the placeholder
  // while the label lies in the field, otherwise the two texts would overlap.
  const arriba = !p.flotante || enfocado || p.valor !== '';
  // Built once and placed by mode: before the input when fixed, after it when floating, so that it
  // is drawn over the input's border. It ignores touches, so a tap on a label lying in the field
  // still reaches the input.
  const etiqueta = (
    <Text
      style={[styles.etiqueta, { color: p.tema.colorTitulo }, p.flotante ? (arriba ? styles.flotanteArriba : styles.flotanteDentro) : null]}
      pointerEvents="none"
      testID={`${p.testID}.etiqueta`}
    >
      {p.etiqueta}
    </Text>
  );
  return (
    <View style={[styles.fila, p.flotante ? styles.filaFlotante : null]}>
      {p.flotante ? null : etiqueta}
      <TextInput
        value={p.valor}
        onChangeText={p.onCambio}
        onFocus={() => setEnfocado(true)}
        onBlur={() => setEnfocado(false)}
        placeholder={arriba ? p.placeholder : undefined}
        keyboardType={p.teclado ?? 'default'}
        maxLength={p.max}
        editable={editable}
        autoCapitalize={p.mayusculas ? 'characters' : 'none'}
        autoCorrect={false}
        secureTextEntry={p.clave}
        style={[styles.campo, editable ? { borderColor: p.tema.colorTitulo } : styles.soloLectura, p.icono ? styles.conIcono : null]}
        testID={p.testID}
      />
      {p.flotante ? etiqueta : null}
      {p.icono ? (
        <View style={styles.icono} pointerEvents="none">
          <FontAwesome name={p.icono} size={18} color={p.tema.colorTitulo} testID={`${p.testID}.icono`} />
        </View>
      ) : null}
    </View>
  );
}

export function Casilla({
  texto,
  marcada,
  onPress,
  tema,
  testID,
}: {
  texto: string;
  marcada: boolean;
  onPress: () => void;
  tema: Tema;
  testID: string;
}) {
  // The icon and the marcado prop both come from marcada, so a press changes nothing here until
  // the caller passes the new value.
  return (
    <Marcable onPress={onPress} style={styles.casilla} rol="checkbox" marcado={marcada} testID={testID}>
      <FontAwesome name={marcada ? 'check-square-o' : 'square-o'} size={22} color={tema.colorTitulo} />
      <Text style={styles.casillaTexto}>{texto}</Text>
    </Marcable>
  );
}

/**
 * apagado changes the colours and adds a border, nothing more: presses still reach onPress, so the
 * caller decides what a press does in that state.
 */
export function Boton({
  texto,
  onPress,
  tema,
  testID,
  apagado,
}: {
  texto: string;
  onPress: () => void;
  tema: Tema;
  testID: string;
  apagado?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.boton, { backgroundColor: apagado ? tema.colorBorder : tema.colorTitulo }, apagado ? styles.bordeGris : null]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.botonTexto}>{texto}</Text>
    </Pressable>
  );
}

export function BotonLista({ texto, onPress, tema, testID }: { texto: string; onPress: () => void; tema: Tema; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.lista, { borderColor: tema.colorTitulo }]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.listaTexto, { color: tema.colorTitulo }]}>{texto}</Text>
      <FontAwesome name="chevron-down" size={14} color={tema.colorTitulo} />
    </Pressable>
  );
}

/** A read-only row: label and value. */
export function Dato({
  etiqueta,
  valor,
  tema,
  testID,
  rojo,
}: {
  etiqueta: string;
  valor: string;
  tema: Tema;
  testID: string;
  rojo?: boolean;
}) {
  // The value may shrink and wrap, so a long one breaks onto further lines at the right instead of
  // pushing past the row.
  return (
    <View style={styles.dato}>
      <Text style={[styles.etiqueta, { color: rojo ? 'red' : tema.colorTitulo }]}>{etiqueta}</Text>
      <Text style={[styles.datoValor, rojo ? { color: 'red' } : null]} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

export const estilosFormulario = StyleSheet.create({
  contenido: { padding: 20, gap: 10, paddingBottom: 40 },
  nota: { fontSize: 13, color: '#444' },
});

/**
 * The floating positions follow the input's box: border 1 plus padding 12 puts its text at 13,
 * which is the resting label's left, and the raised label reaches the same 13 with left 9 plus
 * padding 4. The raised label's white background hides the border behind it. conIcono keeps 38
 * free: 12 to the edge, 18 for the icon and 8 of space.
 */
const styles = StyleSheet.create({
  imagen: { width: 100, height: 100, alignSelf: 'center' },
  titulo: { fontSize: 17, fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 4 },
  fila: { gap: 4 },
  filaFlotante: { marginTop: 8, justifyContent: 'center' },
  flotanteDentro: { position: 'absolute', left: 13, top: 11, fontSize: 16, fontWeight: 'normal', opacity: 0.8 },
  flotanteArriba: { position: 'absolute', left: 9, top: -9, fontSize: 12, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  conIcono: { paddingRight: 38 },
  icono: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  etiqueta: { fontWeight: 'bold', fontSize: 15 },
  campo: { borderWidth: 1, borderRadius: 10, paddingVertical: 9, paddingHorizontal: 12, fontSize: 16, color: '#333' },
  soloLectura: { borderColor: '#ccc', backgroundColor: '#F1F1F4', color: '#555' },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  casillaTexto: { fontSize: 15, color: '#333' },
  boton: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  bordeGris: { borderWidth: 1, borderColor: '#999' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  lista: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 10, padding: 11 },
  listaTexto: { fontWeight: 'bold', fontSize: 15 },
  dato: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  datoValor: { fontSize: 16, color: '#333', flexShrink: 1, textAlign: 'right' },
});
