// The form kit: a one-line field (boxed or underlined, its label over it or floating on its border), a check box, a
// button (wide, one of a row, or one of a choice), a picker button with its chevron, a read-only row, and the
// keyboard-aware form.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Marcable } from './Marcable';
import { useTema } from './TemaContext';

export interface CampoProps {
  etiqueta?: string;
  valor: string;
  onCambio?: (v: string) => void;
  placeholder?: string;
  testID: string;
  teclado?: KeyboardTypeOptions;
  max?: number;
  editable?: boolean;
  mayusculas?: boolean;
  clave?: boolean;
  /** The label lies in the empty field and floats onto its border once the field has the focus or a text; the
   * placeholder shows only then. */
  flotante?: boolean;
  /** An icon at the field's right end. */
  icono?: 'pencil';
  /** Underlined in the title colour instead of boxed; not editable, its text shows in bold. */
  subrayado?: boolean;
  /** Its whole text is selected when it gets the focus. */
  seleccionar?: boolean;
  /** The platform's automatic corrections stay on. */
  corrector?: boolean;
  /** Its text shows in capital letters; the value stays as typed (`mayusculas` types capitals instead). */
  verMayusculas?: boolean;
  /** One of the fields side by side in a row, sharing its width. */
  enFila?: boolean;
}

/** A one-line field without automatic corrections (unless `corrector`), its label over it (or floating, `flotante`). */
export function Campo(p: CampoProps) {
  const tema = useTema();
  const editable = p.editable !== false;
  const [enfocado, setEnfocado] = useState(false);
  const arriba = !p.flotante || enfocado || p.valor !== '';
  const etiqueta = p.etiqueta ? (
    <Text
      style={[styles.etiqueta, { color: tema.colorTitulo }, p.flotante ? (arriba ? styles.flotanteArriba : styles.flotanteDentro) : null]}
      pointerEvents="none"
      testID={`${p.testID}.etiqueta`}
    >
      {p.etiqueta}
    </Text>
  ) : null;
  const forma = p.subrayado
    ? [styles.subrayado, { borderBottomColor: tema.colorTitulo }, editable ? null : styles.fija]
    : [styles.campo, editable ? { borderColor: tema.colorTitulo } : styles.soloLectura];
  const entrada = (
    <TextInput
      value={p.valor}
      onChangeText={p.onCambio}
      onFocus={() => setEnfocado(true)}
      onBlur={() => setEnfocado(false)}
      placeholder={arriba ? p.placeholder : undefined}
      aria-label={p.etiqueta}
      keyboardType={p.teclado ?? 'default'}
      maxLength={p.max}
      editable={editable}
      autoCapitalize={p.mayusculas ? 'characters' : 'none'}
      autoCorrect={p.corrector === true}
      selectTextOnFocus={p.seleccionar}
      secureTextEntry={p.clave}
      style={[forma, p.icono ? styles.conIcono : null, p.verMayusculas ? styles.verMayusculas : null]}
      testID={p.testID}
    />
  );
  return (
    <View
      style={[
        p.subrayado ? styles.filaSubrayada : styles.fila,
        p.flotante ? styles.filaFlotante : null,
        p.enFila ? styles.campoEnFila : null,
      ]}
    >
      {p.flotante ? null : etiqueta}
      {p.icono ? (
        // the icon centred on the entry, whatever lies over it
        <View>
          {entrada}
          <View style={styles.icono} pointerEvents="none">
            <FontAwesome name={p.icono} size={18} color={tema.colorTitulo} testID={`${p.testID}.icono`} />
          </View>
        </View>
      ) : (
        entrada
      )}
      {p.flotante ? etiqueta : null}
    </View>
  );
}

export function Casilla({ texto, marcada, onPress, testID }: { texto: string; marcada: boolean; onPress: () => void; testID: string }) {
  const tema = useTema();
  return (
    <Marcable onPress={onPress} style={styles.casilla} rol="checkbox" marcado={marcada} testID={testID}>
      <FontAwesome name={marcada ? 'check-square-o' : 'square-o'} size={22} color={tema.colorTitulo} />
      <Text style={styles.casillaTexto}>{texto}</Text>
    </Marcable>
  );
}

export interface BotonProps {
  texto: string;
  onPress: () => void;
  testID: string;
  /** Outlined in the title colour on white, else filled with it. */
  contorno?: boolean;
  /** Drawn grey while what it needs is missing; it still answers (the screen tells what is missing). */
  apagado?: boolean;
  /** It does not answer, shown desvanecido. */
  deshabilitado?: boolean;
  /** One of the buttons side by side in a row (`estilosFormulario.botones`), sharing its width. */
  enFila?: boolean;
  /** One of a choice of buttons in a row (a radio button): filled while chosen, outlined otherwise. */
  marcado?: boolean;
  /** An icon before the text, in its colour. */
  icono?: React.ComponentProps<typeof FontAwesome>['name'];
}

/** A wide button filled in the title colour (see the options). */
export function Boton({ texto, onPress, testID, contorno, apagado, deshabilitado, enFila, marcado, icono }: BotonProps) {
  const tema = useTema();
  const hueco = contorno || marcado === false;
  const deFila = enFila || marcado !== undefined;
  const fondo = hueco
    ? [styles.contorno, { borderColor: tema.colorTitulo }]
    : marcado
      ? [styles.bordeMarcado, { backgroundColor: tema.colorTitulo, borderColor: tema.colorTitulo }]
      : [{ backgroundColor: apagado ? tema.colorBorder : tema.colorTitulo }, apagado ? styles.bordeGris : null];
  const comun = {
    onPress,
    disabled: deshabilitado,
    style: [styles.boton, deFila ? styles.botonEnFila : styles.botonAncho, fondo, deshabilitado ? styles.desvanecido : null],
    testID,
  };
  const colorTexto = hueco ? tema.colorTitulo : tema.colorBlanco;
  const rotulo = (
    <>
      {icono ? <FontAwesome name={icono} size={16} color={colorTexto} /> : null}
      <Text style={[styles.botonTexto, deFila ? styles.botonTextoFila : null, { color: colorTexto }]}>{texto}</Text>
    </>
  );
  return marcado !== undefined ? (
    <Marcable {...comun} rol="radio" marcado={marcado}>
      {rotulo}
    </Marcable>
  ) : (
    <Pressable {...comun} accessibilityRole="button" accessibilityState={{ disabled: !!deshabilitado }}>
      {rotulo}
    </Pressable>
  );
}

export function BotonLista({ texto, onPress, testID }: { texto: string; onPress: () => void; testID: string }) {
  const tema = useTema();
  return (
    <Pressable onPress={onPress} style={[styles.lista, { borderColor: tema.colorTitulo }]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.listaTexto, { color: tema.colorTitulo }]}>{texto}</Text>
      <FontAwesome name="chevron-down" size={14} color={tema.colorTitulo} />
    </Pressable>
  );
}

/** A read-only row: label and value. */
export function Dato({ etiqueta, valor, testID, rojo }: { etiqueta: string; valor: string; testID: string; rojo?: boolean }) {
  const tema = useTema();
  return (
    <View style={styles.dato}>
      <Text style={[styles.etiqueta, { color: rojo ? 'red' : tema.colorTitulo }]}>{etiqueta}</Text>
      <Text style={[styles.datoValor, rojo ? { color: 'red' } : null]} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/** The form scrolls so that the field being typed stays above the keyboard; a tap outside the fields hides it. */
export function FormularioTeclado({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.teclado} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <Pressable onPress={Keyboard.dismiss} style={styles.tarjeta} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const estilosFormulario = StyleSheet.create({
  /** A scrolling form's content. */
  contenido: { padding: 20, gap: 10, paddingBottom: 40 },
  nota: { fontSize: 13, color: '#444' },
  /** A row of buttons side by side (`enFila`). */
  botones: { flexDirection: 'row', gap: 12, marginTop: 14 },
  /** A hint under a field. */
  pista: { fontSize: 13, marginTop: -4 },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  teclado: { padding: 16, paddingBottom: 40 },
  tarjeta: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 12, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  fila: { gap: 4 },
  filaSubrayada: { gap: 2 },
  filaFlotante: { marginTop: 8, justifyContent: 'center' },
  flotanteDentro: { position: 'absolute', left: 13, top: 11, fontSize: 16, fontWeight: 'normal', opacity: 0.8 },
  flotanteArriba: { position: 'absolute', left: 9, top: -9, fontSize: 12, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  conIcono: { paddingRight: 38 },
  verMayusculas: { textTransform: 'uppercase' },
  campoEnFila: { flex: 1 },
  icono: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  etiqueta: { fontWeight: 'bold', fontSize: 15 },
  campo: { borderWidth: 1, borderRadius: 10, paddingVertical: 9, paddingHorizontal: 12, fontSize: 16, color: '#333' },
  soloLectura: { borderColor: '#ccc', backgroundColor: '#F1F1F4', color: '#555' },
  subrayado: { borderBottomWidth: 1, paddingVertical: 8, fontSize: 16, color: '#333' },
  fija: { fontWeight: 'bold', color: '#000' },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  casillaTexto: { fontSize: 15, color: '#333' },
  boton: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, borderRadius: 10, paddingVertical: 12 },
  botonAncho: { alignSelf: 'stretch', marginTop: 8 },
  botonEnFila: { flex: 1 },
  contorno: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  bordeGris: { borderWidth: 1, borderColor: '#999' },
  bordeMarcado: { borderWidth: 1 },
  desvanecido: { opacity: 0.5 },
  botonTexto: { fontWeight: 'bold', fontSize: 16 },
  botonTextoFila: { fontSize: 15 },
  lista: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 10, padding: 11 },
  listaTexto: { fontWeight: 'bold', fontSize: 15 },
  dato: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  datoValor: { fontSize: 16, color: '#333', flexShrink: 1, textAlign: 'right' },
});
