// Pieces of the home-banking query screens: a collapsible section, a table line of columns with its eye, and the
// pop-up of label lines.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../../common/messageBox';
import { useTema } from '../../../common/ui/TemaContext';

export function Seccion({
  titulo,
  abierta,
  onToggle,
  children,
  testID,
}: {
  titulo: string;
  abierta: boolean;
  onToggle: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const tema = useTema();
  return (
    <View style={[styles.seccion, { borderColor: tema.colorMarco }]} testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.tituloSeccion}
        accessibilityRole="button"
        accessibilityState={{ expanded: abierta }}
        testID={`${testID}.titulo`}
      >
        <Text style={[styles.tituloTexto, { color: tema.colorTitulo }]}>{titulo}</Text>
        <FontAwesome name={abierta ? 'chevron-up' : 'chevron-down'} size={14} color={tema.colorTitulo} />
      </Pressable>
      {abierta ? children : null}
    </View>
  );
}

/** How a column's cells align. */
export type Alineacion = 'left' | 'center' | 'right';

/** A column's alignment: as the table gives it, else the last column right and the others left. */
function alineacion(i: number, columnas: number, alinear?: readonly Alineacion[]): Alineacion {
  return alinear?.[i] ?? (i === columnas - 1 ? 'right' : 'left');
}

/** A heading line of column titles, in the given proportions. */
export function Cabecera({ columnas, pesos, alinear }: { columnas: string[]; pesos: number[]; alinear?: readonly Alineacion[] }) {
  const tema = useTema();
  return (
    <View style={styles.linea}>
      {columnas.map((c, i) => (
        <Text
          key={c}
          style={[
            styles.celda,
            styles.cabecera,
            { flex: pesos[i], color: tema.colorTitulo, textAlign: alineacion(i, columnas.length, alinear) },
          ]}
          numberOfLines={1}
        >
          {c}
        </Text>
      ))}
      <View style={styles.ojo} />
    </View>
  );
}

/** A line of values (the last aligned right) with the eye icon; a tap opens its pop-up. */
export function Linea({
  valores,
  pesos,
  onPress,
  testID,
  ojo = true,
  celda,
  alinear,
}: {
  valores: string[];
  pesos: number[];
  onPress?: () => void;
  testID: string;
  ojo?: boolean;
  /** One cell that answers a tap of its own (its text cut to one line, not shrunk): its position and its action. */
  celda?: { indice: number; onPress: () => void; testID: string };
  alinear?: readonly Alineacion[];
}) {
  const tema = useTema();
  const celdas = valores.map((v, i) =>
    celda?.indice === i ? (
      <Pressable
        key={i}
        onPress={celda.onPress}
        style={{ flex: pesos[i] }}
        accessibilityRole="button"
        accessibilityLabel={v}
        testID={celda.testID}
      >
        <Text style={styles.celda} numberOfLines={1} ellipsizeMode="tail">
          {v}
        </Text>
      </Pressable>
    ) : (
      <Text
        key={i}
        style={[styles.celda, { flex: pesos[i], textAlign: alineacion(i, valores.length, alinear) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {v}
      </Text>
    ),
  );
  const ojoIcono = ojo ? <FontAwesome name="eye" size={16} color={tema.colorBrillante} style={styles.ojo} /> : null;
  // a line without an action of its own is no button: a tap on it reaches what holds it
  if (!onPress)
    return (
      <View style={styles.linea} testID={testID}>
        {celdas}
        {ojoIcono}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.linea, pressed ? styles.presionada : null]}
      accessibilityRole="button"
      testID={testID}
    >
      {celdas}
      {ojoIcono}
    </Pressable>
  );
}

/** A table with one cell (an empty list's text). */
export function Vacia({ texto }: { texto: string }) {
  return (
    <View style={styles.linea}>
      <Text style={styles.celda}>{texto}</Text>
    </View>
  );
}

/** The pop-up: label lines over the screen (a dividing line before line `divisor`, when given); the " X ", a tap
 * outside or the back key close it. */
export function Popup({
  visible,
  lineas,
  onClose,
  children,
  testID,
  divisor,
  ancho = '88%',
}: {
  visible: boolean;
  lineas: [string, string][];
  onClose: () => void;
  children?: React.ReactNode;
  testID: string;
  divisor?: number;
  /** The pop-up's width, a share of the screen's. */
  ancho?: `${number}%`;
}) {
  const tema = useTema();
  return (
    <Dialogo visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.velo} onPress={onClose} testID={`${testID}.fuera`}>
        <Pressable style={[styles.popup, { borderColor: tema.colorMarco, width: ancho }]} onPress={() => undefined} testID={testID}>
          <Pressable
            onPress={onClose}
            style={[styles.cerrar, { backgroundColor: tema.colorTitulo }]}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            testID={`${testID}.cerrar`}
          >
            <Text style={styles.cerrarTexto}> X </Text>
          </Pressable>
          {lineas.map(([etiqueta, valor], i) => (
            <React.Fragment key={etiqueta}>
              {i === divisor ? <View style={[styles.divisor, { backgroundColor: tema.colorMarco }]} testID={`${testID}.divisor`} /> : null}
              <View style={styles.lineaPopup}>
                <Text style={[styles.etiqueta, { color: tema.colorTitulo }]}>{etiqueta}</Text>
                <Text style={[styles.valor, { color: tema.colorTexto }]} testID={`${testID}.${etiqueta}`}>
                  {valor}
                </Text>
              </View>
            </React.Fragment>
          ))}
          {children}
        </Pressable>
      </Pressable>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  seccion: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', marginBottom: 14, overflow: 'hidden' },
  tituloSeccion: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  tituloTexto: { fontWeight: 'bold', fontSize: 15 },
  linea: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BBBBBB',
  },
  presionada: { backgroundColor: '#E4E4E4' },
  celda: { fontSize: 13, color: '#000000' },
  cabecera: { fontWeight: 'bold' },
  ojo: { width: 24, textAlign: 'right' },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: '#FFFFFF', borderWidth: 2, borderRadius: 10, padding: 14, paddingTop: 28 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cerrarTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  lineaPopup: { flexDirection: 'row', marginVertical: 3 },
  divisor: { height: 1, marginVertical: 6 },
  etiqueta: { flex: 1, textAlign: 'right', fontWeight: 'bold', marginRight: 8 },
  valor: { flex: 1.2 },
});
