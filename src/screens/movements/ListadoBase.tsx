// The movement list by period in its three forms (member, merchant, CVU): the period buttons, the label, the column
// header and a virtualised list of memoised rows. The form's rules are in listado.ts, the request in consulta.ts.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { consultaDe } from '../../net/core/movements';
import { avisoDeFalla, consultarMovimientos, TEXTO_BUSCANDO, TEXTO_CARGANDO } from './consulta';
import { FilaMovimiento } from './FilaMovimiento';
import { ALTO_FILA } from './filaVista';
import { ListaAltoFijo } from './ListaAltoFijo';
import { contenidoListado, esEntrada, ladoListado, REGLAS, SIN_FILAS, type ContenidoListado, type ModoListado } from './listado';
import { definicionPeriodo, fechasPeriodo, PERIODOS, relojSistema, type Periodo, type Reloj } from './periodos';
import { esUno } from '../../common/flags';
import type { MovimientoBilletera } from '../../common/billetera';

export const TITULO_LISTADO = 'Listado de Movimientos';

/**
 * One shared empty array, so `filas` keeps its identity while there are no rows; a new `[]` on
 * each render would also make a new `fila` each time.
 */
const NINGUNA: readonly MovimientoBilletera[] = [];

export interface ListadoBaseProps {
  modo: ModoListado;
  /** The route parameter; absent or unknown takes the form's own side. */
  socioListado?: unknown;
  /** The current instant; tests pass a fixed one. */
  reloj?: Reloj;
}

/**
 * The mode picks the rules and the side, the side and the period make the request, and the answer
 * becomes `contenido`, which is drawn as a line of text or as the list.
 */
export function ListadoBase({ modo, socioListado, reloj = relojSistema }: ListadoBaseProps) {
  const p = usePantalla();
  const { conf, stack } = p;
  const reglas = REGLAS[modo];
  const lado = ladoListado(modo, socioListado);
  // Holds the last answer that succeeded. A failed query leaves it alone, so the rows on screen
  // can belong to an earlier period than the one marked.
  const [contenido, setContenido] = useState<ContenidoListado>(SIN_FILAS);
  // Must start at the same period as `inicial` below: the label and the marked button read this
  // state, while the first request reads `inicial`.
  const [periodo, setPeriodo] = useState<Periodo>('diez');
  // Index of the row whose concept is open, or null; a single value, so at most one is open.
  const [popover, setPopover] = useState<number | null>(null);

  // The first load and every period query; a period's answer that comes after a newer pick is dropped.
  const { recargar } = useCarga(p, {
    inicial: 'diez' as Periodo,
    progreso: (primera) => (primera ? TEXTO_CARGANDO : TEXTO_BUSCANDO),
    // The clock is read for each request, so the dates follow the moment of the query and not the
    // moment the screen was mounted.
    pedir: (leida, elegido) => consultarMovimientos(leida.sesion, consultaDe(leida.socio, lado, fechasPeriodo(elegido, reloj()))),
    aplicar: (resultado, { primera }) => {
      // A failure returns before any state is set: the rows and an open popover stay, and only the
      // notice is handed back.
      if (resultado.tipo !== 'ok') return { aviso: avisoDeFalla(resultado, primera), cargado: primera };
      // The popover is kept by index, which would point at a different movement once the rows are
      // replaced.
      setPopover(null);
      setContenido(contenidoListado(modo, resultado.respuesta.retorno));
      return { cargado: primera };
    },
  });

  const elegirPeriodo = useCallback(
    (elegido: Periodo) => {
      // Set before the answer arrives, so the label and the button change at once and stay changed
      // even if the query fails.
      setPeriodo(elegido);
      // While `p.etapa` is 2 the pick only moves the mark and the label; no query goes out.
      if (p.etapa !== 2) void recargar(elegido);
    },
    [p.etapa, recargar],
  );

  const filas = contenido.tipo === 'filas' ? contenido.filas : NINGUNA;
  const filasRef = useRef(filas);
  // Refreshed on every render so that `onOjo` reads the current rows without depending on them;
  // its identity then survives a new answer.
  filasRef.current = filas;

  // Pressing the open row closes it, pressing another moves the popover there: with 3 open, 3
  // gives null and 5 gives 5. The updater form needs no dependency on the current value.
  const onConcepto = useCallback((i: number) => setPopover((actual) => (actual === i ? null : i)), []);
  const onOjo = useCallback(
    (i: number) => {
      const mov = filasRef.current[i];
      // An index with no movement in the current rows opens nothing.
      if (!mov) return;
      stack.navigate(reglas.detalle, reglas.parametros(mov));
    },
    [reglas, stack],
  );

  // A new popover makes a new function, and the list then calls it for every mounted row. Each row
  // receives only a boolean, so moving the popover from row 3 to row 5 changes that prop for those
  // two alone.
  const fila = useCallback(
    (indice: number) => {
      const mov = filas[indice];
      return (
        <FilaMovimiento
          mov={mov}
          indice={indice}
          ojo={reglas.conOjo(mov, lado)}
          entrada={esEntrada(modo, mov)}
          pendiente={reglas.filaPendiente && esUno(mov.estado)}
          popover={popover === indice}
          onConcepto={onConcepto}
          onOjo={onOjo}
        />
      );
    },
    [filas, reglas, lado, modo, popover, onConcepto, onOjo],
  );

  // For 'diez' this reads "Últimos 10 Movimientos".
  const etiqueta = `${definicionPeriodo(periodo).etiqueta} Movimientos`;

  // Going back resets the stack to the form's home instead of popping one screen, so whatever lay
  // below the list is dropped.
  return (
    <Pantalla pantalla={p} testID={`screen.${reglas.ruta}`} titulo={TITULO_LISTADO} onBack={() => stack.reset(reglas.volver)}>
      <View style={styles.cuerpo}>
        <View style={[styles.botones, { borderColor: conf.tema.colorTitulo }]} testID="periodos">
          {PERIODOS.map((p, i) => {
            // In this callback `p` is a period and hides the screen's `p`. The button texts are
            // matched by position, so `reglas.botones` must follow the order of `PERIODOS`.
            const activo = p.periodo === periodo;
            return (
              <Pressable
                key={p.periodo}
                onPress={() => elegirPeriodo(p.periodo)}
                style={[
                  styles.boton,
                  { backgroundColor: activo ? conf.tema.colorTitulo : '#FFFFFF', borderColor: conf.tema.colorTitulo },
                  i > 0 ? styles.botonSeguido : null,
                ]}
                testID={`periodo.${p.periodo}`}
                accessibilityRole="button"
                accessibilityState={{ selected: activo }}
              >
                <Text style={[styles.botonTexto, { color: activo ? '#FFFFFF' : conf.tema.colorTitulo }]}>{reglas.botones[i]}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.etiqueta, { color: conf.tema.colorTitulo }]} testID="periodo.etiqueta">
          {etiqueta}
        </Text>
        <View style={[styles.marco, { borderColor: conf.tema.colorTitulo }]}>
          <View style={[styles.cabecera, { backgroundColor: conf.tema.colorTitulo }]} testID="listado.cabecera">
            <Text style={[styles.cabTexto, styles.col]}>Fecha</Text>
            <Text style={[styles.cabTexto, styles.col]}>Concepto</Text>
            <Text style={[styles.cabTexto, styles.col, styles.derecha]}>Importe $</Text>
          </View>
          {contenido.tipo === 'vacio' ? (
            <Text style={[styles.vacio, contenido.pendiente ? { backgroundColor: conf.tema.colorPendiente } : null]} testID="listado.vacio">
              {contenido.texto}
            </Text>
          ) : (
            <ListaAltoFijo testID="listado.filas" cantidad={filas.length} alto={ALTO_FILA} fila={fila} />
          )}
        </View>
      </View>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  cuerpo: { flex: 1, padding: 12 },
  botones: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  boton: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  botonSeguido: { borderLeftWidth: 1 },
  botonTexto: { fontSize: 14, fontWeight: '600' },
  etiqueta: { marginTop: 12, marginBottom: 8, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  marco: { flex: 1, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  cabecera: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 7 },
  cabTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  col: { flex: 1 },
  derecha: { textAlign: 'right' },
  vacio: { textAlign: 'center', padding: 14, fontSize: 14 },
});
