/*
 * Draws an instalment payment screen and keeps the choice made on it. `useEleccion` holds the
 * origin account and the marked row, and the caller passes the result to `PantallaCuotas`, which
 * feeds it to the account picker, the origin block and the list. Taps go back through its setters,
 * and the redraw then shows the account, the check and the "Siguiente" button. The choice is kept
 * as positions, so `cuentas` and the numbering of `lineas` must stay the same while a choice
 * stands.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Boton } from '../../../common/ui/Formulario';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CuentaAmv } from '../../../net/core/cuentas';
import type { LineaLista } from '../pagoCuotas';
import { BloqueOrigen, MarcoOperacion, SelectorCuentas } from './Piezas';
import type { OperacionHB } from './useOperacionHB';
import { useTema } from '../../../common/ui/TemaContext';

/** An instalment screen's choice: the origin account's and the marked row's positions, read as they are at a press. */
export function useEleccion() {
  const [origen, setOrigenState] = useState<number | null>(null);
  const [marcada, setMarcadaState] = useState<number | null>(null);
  // Mirrors the two states so that a handler created in an earlier render can still read the
  // present choice; the state variables it closed over would be those of its own render.
  const actual = useRef({ origen: null as number | null, marcada: null as number | null });
  return {
    origen,
    marcada,
    // Hands out a copy, so a caller that keeps or changes the result does not alter the choice.
    actual: () => ({ ...actual.current }),
    // The ref is written before the state, so `actual()` already gives the new value in the same
    // tick, before the redraw. Choosing another account leaves the marked row as it was.
    setOrigen: (i: number | null) => ((actual.current.origen = i), setOrigenState(i)),
    setMarcada: (i: number | null) => ((actual.current.marcada = i), setMarcadaState(i)),
  };
}

export type Eleccion = ReturnType<typeof useEleccion>;

/**
 * The screen of an instalment payment: the banner with its back arrow to "HBOperar", "Cuenta Origen:" with its picker,
 * the list of open instalments, and "Siguiente" while a row is marked.
 */
export function PantallaCuotas(p: {
  op: OperacionHB;
  ruta: string;
  titulo: string;
  /** The test ids' prefix, and the list's own name after it. */
  id: string;
  /**
   * Joined to `id` with a dot for the list's test id: `id` "x" and `lista` "y" give "x.y", and the
   * row with `indice` 2 becomes "x.y.2".
   */
  lista: string;
  tituloLista: string;
  columnas: string[];
  /**
   * Flex weights matched to `columnas` by position, including one for the check column at the end.
   */
  pesos: number[];
  lineas: LineaLista[];
  cuentas: CuentaAmv[];
  /**
   * Comes from the caller's `useEleccion`, because the caller's `onSiguiente` needs the same
   * choice that is drawn here.
   */
  eleccion: Eleccion;
  /**
   * Reachable only while a row is marked. An origin account is not required for the button to
   * show, so the handler has to deal with `origen` being null.
   */
  onSiguiente: () => void;
}) {
  // Whether the picker is open concerns this component alone, so it stays out of `eleccion`.
  const [selector, setSelector] = useState(false);
  const { op, eleccion, id } = p;
  return (
    <MarcoOperacion
      ruta={p.ruta}
      titulo={p.titulo}
      onBack={() => op.stack.reset('HBOperar')}
      etapa={op.etapa}
      box={op.box}
      conf={op.conf}
      encima={
        <SelectorCuentas
          visible={selector}
          titulo="   Seleccione cuenta   "
          cuentas={p.cuentas}
          elegida={eleccion.origen}
          onElegir={eleccion.setOrigen}
          onCerrar={() => setSelector(false)}
          testID={`${id}.selector`}
        />
      }
      pie={eleccion.marcada !== null ? <Boton texto="Siguiente" onPress={p.onSiguiente} testID={`${id}.siguiente`} /> : null}
    >
      <BloqueOrigen
        cuenta={eleccion.origen === null ? null : (p.cuentas[eleccion.origen] ?? null)}
        onSeleccionar={() => setSelector(true)}
        testID={`${id}.origen`}
      />
      <ListaCuotas
        titulo={p.tituloLista}
        columnas={p.columnas}
        pesos={p.pesos}
        lineas={p.lineas}
        marcada={eleccion.marcada}
        onMarcar={eleccion.setMarcada}
        testID={`${id}.${p.lista}`}
      />
    </MarcoOperacion>
  );
}

interface Props {
  /**
   * Heads also serve as React keys, so two columns must not share a text.
   */
  titulo: string;
  /** The column heads; the last one ("Chk") holds the marked row's check. */
  columnas: string[];
  /**
   * One weight per head. With five heads, a row's four cells take weights 0 to 3 and the check
   * takes weight 4, which keeps it under the last head; a row therefore carries one cell fewer
   * than there are heads.
   */
  pesos: number[];
  lineas: LineaLista[];
  /**
   * Compared with a row's `indice`, not with its place in `lineas`: group lines take up places
   * too, so a row drawn third can have `indice` 1.
   */
  marcada: number | null;
  /**
   * Receives the tapped row's `indice`. A tap on the row already marked sends the same number
   * again, so it does not clear the mark.
   */
  onMarcar: (indice: number) => void;
  testID: string;
}

/** A section of open instalments: group lines on a grey band, rows a tap marks (a green check on the marked one). */
export function ListaCuotas({ titulo, columnas, pesos, lineas, marcada, onMarcar, testID }: Props) {
  const tema = useTema();
  return (
    <View style={styles.seccion} testID={testID}>
      <Text style={[styles.titulo, { color: tema.colorTitulo }]}>{titulo}</Text>
      <View style={[styles.fila, { backgroundColor: tema.colorOscuro }]}>
        {columnas.map((c, j) => (
          <Text key={c} style={[styles.celda, styles.cabecera, { flex: pesos[j] }, j >= 2 ? styles.derecha : null]} numberOfLines={1}>
            {c}
          </Text>
        ))}
      </View>
      {lineas.length === 0 ? (
        <Text style={styles.vacio} testID={`${testID}.vacia`}>
          No registra movimientos.
        </Text>
      ) : null}
      {lineas.map((l, k) =>
        l.tipo === 'grupo' ? (
          <Text key={`g${k}`} style={styles.grupo} testID={`${testID}.grupo.${k}`}>
            {l.texto}
          </Text>
        ) : (
          <Pressable
            key={`c${k}`}
            onPress={() => onMarcar(l.indice)}
            style={styles.fila}
            accessibilityRole="button"
            accessibilityState={{ selected: marcada === l.indice }}
            testID={`${testID}.${l.indice}`}
          >
            {l.celdas.map((v, j) => (
              <Text
                key={j}
                style={[styles.celda, { flex: pesos[j] }, j === 0 ? styles.negrita : null, j >= 2 ? styles.derecha : null]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {v}
              </Text>
            ))}
            <View style={[styles.marca, { flex: pesos[columnas.length - 1] }]}>
              {marcada === l.indice ? <FontAwesome name="check" size={16} color="#1E9E3E" testID={`${testID}.${l.indice}.marca`} /> : null}
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  seccion: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, marginBottom: 12 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  celda: { fontSize: 12, color: '#000000' },
  cabecera: { color: '#FFFFFF', fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  grupo: { fontWeight: 'bold', backgroundColor: '#E4E4E4', paddingVertical: 5 },
  marca: { alignItems: 'center' },
  vacio: { padding: 10 },
});
