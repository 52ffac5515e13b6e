/*
 * Puts a loan's figures in a card and its instalments in a table below. The two have different
 * sources: the card reads the route parameters directly, while the table waits for a request made
 * with the plan and loan numbers from those same parameters. Each answer row passes through
 * lineaCuotaPrestamo, which gives the text columns and a separate paid flag drawn as a check mark.
 * The destination value can be pressed to show its full text in a box below the card.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { detallePrestamo } from '../../net/core/hbConsultas';
import { lineaCuotaPrestamo, TABLA_PRESTAMOS_DETALLE, TEXTO_BUSCANDO_CUOTAS_PRESTAMO } from './prestamosDetalle';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { useConsultaHB } from './ui/useConsultaHB';

const COLUMNAS = ['#', 'Fecha', 'Cuota', 'Punit.', 'Saldo', 'Pago'];
/**
 * Weights matched to COLUMNAS by index. The first five size the text cells, and the last,
 * PESOS[5], is read by name of its index for the check mark cell, so inserting a column means
 * changing that index too.
 */
const PESOS = [0.4, 1.1, 1, 0.9, 1, 0.5];

/** The header card: seven lines of two label and parameter pairs. */
const TARJETA: [string, string, string, string][] = [
  ['Nº:', 'numero_aye', 'Emitida:', 'emitida'],
  ['Moneda:', 'moneda', 'Garantías:', 'gtias'],
  ['Solicitado:', 'solicitado', 'Prox. Vto:', 'proxvto'],
  ['Cuotas:', 'cuotas', 'Ctas. Rest:', 'cuotas_restan'],
  ['Interés:', 'interes', 'Tasa:', 'tasa'],
  ['Total:', 'total', 'Monto Cta:', 'monto_cuota'],
  ['Saldo:', 'saldo', 'Destino:', 'destino'],
];

/** "HBPrestamosDetalle": one loan's figures, as handed over, and its instalment schedule. */
export default function HBPrestamosDetalle({ route }: ScreenProps<'HBPrestamosDetalle'>) {
  // With no parameters the card still draws its labels, each with a blank value.
  const p: Record<string, unknown> = route.params ?? {};
  // etapaCarga is not taken from the hook, because the frame below gets a fixed stage of 0.
  const { conf, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_CUOTAS_PRESTAMO,
    // numero_aye is used twice, here and as the first value of the card, while numero_plan serves
    // only the request.
    pedir: (c) => detallePrestamo(c.sesion, { numeroPlan: p.numero_plan, numeroAye: p.numero_aye }),
    tabla: TABLA_PRESTAMOS_DETALLE,
  });
  // A plain flag is enough, as only the destination has a box; pressing the value again closes it.
  const [tooltip, setTooltip] = useState(false);
  const t = conf.tema;
  // Only null and undefined turn into a blank: a figure of 0 is shown as '0', which || would have
  // lost.
  const valor = (clave: string) => String(p[clave] ?? '');
  // One label and value pair, taking half of a card line. 'destino' is singled out because it is
  // cut to one line and can be opened in full, while the other values shrink to fit instead.
  const par = (etiqueta: string, clave: string) => (
    <View style={styles.par}>
      <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>{etiqueta}</Text>
      {clave === 'destino' ? (
        <Pressable style={styles.valorCaja} onPress={() => setTooltip((v) => !v)} testID="prestamo.destino">
          <Text numberOfLines={1}>{valor(clave)}</Text>
        </Pressable>
      ) : (
        <Text style={styles.valorCaja} numberOfLines={1} adjustsFontSizeToFit testID={`prestamo.${clave}`}>
          {valor(clave)}
        </Text>
      )}
    </View>
  );

  // the card and the table's header show at once: the frame's content does not wait for the answer
  return (
    <MarcoConsulta ruta="HBPrestamosDetalle" titulo="DETALLE AYUDA ECONÓMICA" onBack={() => stack.goBack()} etapa={0} box={box} conf={conf}>
      <View style={[styles.tarjeta, { borderColor: t.colorMarco }]}>
        {TARJETA.map(([e1, c1, e2, c2]) => (
          <View key={c1} style={styles.fila}>
            {par(e1, c1)}
            {par(e2, c2)}
          </View>
        ))}
        {tooltip ? (
          <Text style={[styles.tooltip, { borderColor: t.colorMarco }]} testID="prestamo.tooltip">
            {valor('destino')}
          </Text>
        ) : null}
      </View>
      <View style={[styles.tabla, { borderColor: t.colorMarco }]} testID="prestamo.tabla">
        <View style={[styles.linea, styles.cabecera]}>
          {COLUMNAS.map((c, j) => (
            <Text key={c} style={[styles.celda, styles.negrita, { flex: PESOS[j], color: t.colorTitulo }, j >= 2 ? styles.derecha : null]}>
              {c}
            </Text>
          ))}
        </View>
        {(datos ?? []).map((c, i) => {
          // l.columnas has to hold five values, number to balance, since the sixth column is drawn
          // apart from them. Until the answer arrives datos ?? [] gives no rows, and an empty
          // schedule looks the same: just the headings.
          const l = lineaCuotaPrestamo(c);
          // The first column is bold and those from index 2 on align right, as in the header. The
          // check mark cell is laid out even for an unpaid instalment; without it the other five
          // would spread over its 0.5 share and slip out of line with the headings.
          return (
            <View key={i} style={[styles.linea, i % 2 === 1 ? styles.gris : null]} testID={`prestamo.cuota.${i}`}>
              {l.columnas.map((v, j) => (
                <Text
                  key={j}
                  style={[styles.celda, { flex: PESOS[j] }, j === 0 ? styles.negrita : null, j >= 2 ? styles.derecha : null]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
                  {v}
                </Text>
              ))}
              <View style={[styles.pago, { flex: PESOS[5] }]}>
                {l.pagada ? <FontAwesome name="check" size={14} color="#2E7D32" testID={`prestamo.cuota.${i}.pagada`} /> : null}
              </View>
            </View>
          );
        })}
      </View>
    </MarcoConsulta>
  );
}

/**
 * The tooltip hangs 26 below the card's bottom edge, so the card must not take the overflow:
 * 'hidden' that the table has, or the box would be cut off.
 */
const styles = StyleSheet.create({
  tarjeta: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 10, marginBottom: 12 },
  fila: { flexDirection: 'row', marginVertical: 2 },
  par: { flex: 1, flexDirection: 'row' },
  etiqueta: { fontWeight: 'bold', marginRight: 4 },
  valorCaja: { flex: 1, color: '#000000' },
  tooltip: {
    position: 'absolute',
    bottom: -26,
    right: 10,
    width: '66%',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    padding: 4,
    zIndex: 2,
  },
  tabla: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  linea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 7 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999' },
  celda: { fontSize: 12, color: '#000000' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  gris: { backgroundColor: '#EDEDED' },
  pago: { alignItems: 'flex-end' },
});
