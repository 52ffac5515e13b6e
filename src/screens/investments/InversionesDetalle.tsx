/*
 * Draws one investment under a title band and three tabs: summary, movements and yield. The chosen
 * tab, the chosen periods, the loaded data and the busy flag all come from `useDetalleInversion`,
 * and the tab and period bars hand their presses back to it. Labels, amounts, buttons and table
 * rows are worked out by functions of `detalle` and `movimientos`, so this code decides only what
 * is visible and where a summary button leads.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import { Boton } from '../../common/ui/Formulario';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { usePantalla } from '../../common/ui/usePantalla';
import type { Periodo, TipoInversion } from '../../net/core/inversiones';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import {
  AVISO_EN_DESARROLLO,
  botonesResumen,
  lineasResumen,
  parametrosAmt,
  parametrosRemunerada,
  PERIODOS_MOVIMIENTOS,
  PERIODOS_RENDIMIENTO,
  tituloBanda,
  type BotonResumen,
} from './detalle';
import { GraficoRendimiento } from './GraficoRendimiento';
import { columnasMovimientos, filasMovimientos } from './movimientos';
import { BandaTitulo, BarraOpciones, LineaResumen } from './ui/Piezas';
import { useDetalleInversion, type Pestana } from './useDetalleInversion';
import { useTema } from '../../common/ui/TemaContext';

/**
 * The numbers are the ones the render compares with `d.pestana`, so a tab's `valor` and its
 * panel's condition must change together.
 */
const PESTANAS: readonly { texto: string; valor: Pestana }[] = [
  { texto: 'Detalle', valor: 1 },
  { texto: 'Movimientos', valor: 2 },
  { texto: 'Rendimiento', valor: 3 },
];

/**
 * Keyed by button id, so a new id in `BotonResumen` does not compile until it has an icon here.
 */
const ICONOS: Record<BotonResumen['id'], React.ComponentProps<typeof FontAwesome>['name']> = {
  deposito: 'plus-square',
  rescate: 'arrow-circle-up',
  nuevaInversion: 'calculator',
};

/**
 * Renames `codigo` to `valor`, the field the option bar takes. The movement and yield lists must
 * stay apart because a code changes meaning between them: 1 is "10 días" for movements but "Anual"
 * for the yield.
 */
const aOpciones = (periodos: readonly { texto: string; codigo: Periodo }[]) => periodos.map((x) => ({ texto: x.texto, valor: x.codigo }));
const OPCIONES_MOV = aOpciones(PERIODOS_MOVIMIENTOS);
const OPCIONES_REND = aOpciones(PERIODOS_RENDIMIENTO);

/** Opened without parameters (never by the app): the term savings in pesos. */
const AMT_PESOS = { tipoInversion: 1, codigoMoneda: 1 } as const;

/** "InversionesDetalle": one investment's summary, movements and yield chart, in three tabs. */
export default function InversionesDetalle({ route }: ScreenProps<'InversionesDetalle'>) {
  // the parameters it opened with: a return from a screen above it brings other ones, which change nothing
  const params = useRef(route.params ?? AMT_PESOS).current;
  const p = usePantalla();
  // The hook gets the frozen `params`, so the investment stays the one the screen was opened with
  // for as long as it is mounted.
  const d = useDetalleInversion(p, params);
  const t = p.conf.tema;

  // What a press does depends on `accion` alone, never on `activo`, which only feeds `apagado`.
  // The two can differ: a fund's deposit has `activo` false and still carries `desarrollo`. An
  // action of `nada` matches no branch, so pressing a closed account's button has no effect.
  const pulsar = (b: BotonResumen) => {
    const a = b.accion;
    // Term savings need only the opening parameters. The account also needs its number, service
    // and balance, read from the same `d.resumen` whose `habilitado` produced the `remunerada`
    // action, so an account that is not enabled is never handed over.
    if (a.tipo === 'amt') p.stack.navigate('HBConfeccionarAMT', parametrosAmt(params));
    else if (a.tipo === 'remunerada')
      p.stack.navigate('HBTransferenciaRemunerada', parametrosRemunerada(params, d.resumen, a.tipoOperacion));
    else if (a.tipo === 'desarrollo') p.box.messageBox(AVISO_EN_DESARROLLO);
  };

  // Going back resets the stack to "Inversiones" rather than popping one screen. On the movements
  // tab, term savings have no period bar and show the table even without lines, so its header
  // stands alone; the other kinds show the bar, and the table only once there are lines. Summary
  // labels serve as React keys, so no two lines of one kind may share a label.
  return (
    <MarcoConsulta
      ruta="InversionesDetalle"
      titulo="DETALLE INVERSION"
      onBack={() => p.stack.reset('Inversiones')}
      etapa={d.ocupado ? 1 : 0}
      box={p.box}
      conf={p.conf}
    >
      <BandaTitulo texto={tituloBanda(d.tipo, params.codigoMoneda)} testID="detalle.titulo" />
      <BarraOpciones opciones={PESTANAS} elegida={d.pestana} onElegir={d.elegirPestana} testID="detalle.pestanas" />
      {d.pestana === 1 ? (
        <View testID="detalle.resumen">
          <View style={[styles.caja, { borderColor: t.colorTitulo }]}>
            {lineasResumen(d.tipo, d.resumen).map(([etiqueta, valor]) => (
              <LineaResumen key={etiqueta} etiqueta={etiqueta} valor={valor} testID={`detalle.${etiqueta}`} />
            ))}
          </View>
          {botonesResumen(d.tipo, d.resumen).map((b) => (
            <Boton
              key={b.id}
              texto={b.texto}
              icono={ICONOS[b.id]}
              apagado={!b.activo}
              onPress={() => pulsar(b)}
              testID={`detalle.${b.id}`}
            />
          ))}
        </View>
      ) : null}
      {d.pestana === 2 ? (
        <View testID="detalle.movimientos">
          {d.tipo !== 1 ? (
            <BarraOpciones
              opciones={OPCIONES_MOV}
              elegida={d.periodoMov}
              onElegir={d.elegirPeriodoMov}
              testID="detalle.periodosMov"
              sangria
              chica
            />
          ) : null}
          {d.tipo === 1 || d.lineas.length > 0 ? <TablaMovimientos tipo={d.tipo} lineas={d.lineas} /> : null}
        </View>
      ) : null}
      {d.pestana === 3 ? (
        <View testID="detalle.rendimiento">
          <BarraOpciones
            opciones={OPCIONES_REND}
            elegida={d.periodoRend}
            onElegir={d.elegirRendimiento}
            testID="detalle.periodosRend"
            sangria
            chica
          />
          <View style={[styles.caja, { borderColor: t.colorTitulo }]}>
            {d.tipo !== 1 ? <Text style={[styles.miles, { color: t.colorOscuro }]}>Información expresadas en miles</Text> : null}
            <GraficoRendimiento barras={d.barras} fraccion={d.fraccion} />
          </View>
        </View>
      ) : null}
    </MarcoConsulta>
  );
}

/**
 * The type of `lineas` is taken from the second parameter of `filasMovimientos`, so the table
 * follows that function if its input changes.
 */
function TablaMovimientos({ tipo, lineas }: { tipo: TipoInversion; lineas: Parameters<typeof filasMovimientos>[1] }) {
  const tema = useTema();
  // Header and rows share this one array, and equal `peso` values are what keep the columns
  // aligned. Cell `j` of a row reads `columnas[j]`, so a row must not have more cells than there
  // are columns: an extra one would read `peso` of undefined and throw.
  const columnas = columnasMovimientos(tipo);
  // A row can carry a `banda`, drawn as a full-width strip above its cells. The check is against
  // undefined, so a band with an empty text would still draw its strip. `blanca` is decided per
  // row by `filasMovimientos`, not by the index here.
  return (
    <View testID="detalle.tabla">
      <View style={[styles.fila, styles.cabecera]}>
        {columnas.map((c) => (
          <Text
            key={c.titulo}
            style={[styles.celda, styles.negrita, { flex: c.peso, textAlign: c.alineacion }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {c.titulo}
          </Text>
        ))}
      </View>
      {filasMovimientos(tipo, lineas).map((f, i) => (
        <View key={i}>
          {f.banda !== undefined ? (
            <Text style={[styles.banda, { color: tema.colorTexto }]} numberOfLines={1} adjustsFontSizeToFit testID={`detalle.banda.${i}`}>
              {f.banda}
            </Text>
          ) : null}
          <View style={[styles.fila, f.blanca ? styles.blanca : null]} testID={`detalle.mov.${i}`}>
            {f.celdas.map((c, j) => (
              <Text
                key={j}
                style={[styles.celda, { flex: columnas[j].peso, textAlign: columnas[j].alineacion }, c.cursiva ? styles.cursiva : null]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {c.texto}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `celda` comes first in the style arrays, so the weight, alignment and italics listed after it
 * add to it or override it. `caja` and `banda` leave out the border and text colours because those
 * come from the theme, inline.
 */
const styles = StyleSheet.create({
  caja: { borderWidth: 1.5, borderRadius: 8, padding: 10, backgroundColor: '#FFFFFF', marginTop: 6 },
  miles: { fontSize: 12, marginBottom: 6 },
  fila: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 2 },
  cabecera: { borderBottomWidth: 3, borderBottomColor: '#000000' },
  celda: { fontSize: 12, color: '#000000', paddingHorizontal: 2 },
  negrita: { fontWeight: 'bold' },
  cursiva: { fontStyle: 'italic' },
  blanca: { backgroundColor: '#FFFFFF' },
  banda: { backgroundColor: 'lightgrey', textAlign: 'center', fontSize: 16, paddingVertical: 4 },
});
