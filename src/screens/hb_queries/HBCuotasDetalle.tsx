/*
 * Lists the movements of one service order as a six-column table. The route parameters pick the
 * order, useConsultaHB runs the request with them, and lineasCuotaDetalle turns the answer into
 * rows of strings that are drawn by position. Row cells share one renderer except the receipt
 * cell, which can be pressed to show its text in a small box. The only state held here is the
 * index of the row whose box is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { detalleCuota } from '../../net/core/hbConsultas';
import { lineasCuotaDetalle, TABLA_CUOTAS_DETALLE, TEXTO_BUSCANDO_CUOTAS } from './cuotasDetalle';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { useConsultaHB } from './ui/useConsultaHB';

const COLUMNAS = ['Fecha', 'Socio', 'Cbte', 'Cuota', 'Importe', 'Saldo'];
/**
 * Flex weights matched to COLUMNAS by index; header and rows both read them, which keeps the
 * columns lined up. They add up to 6.1, so Importe takes 1.2 / 6.1, about a fifth of the width.
 */
const PESOS = [1.1, 0.9, 1, 0.7, 1.2, 1.2];
/**
 * Index of the pressable column; it has to move with 'Cbte' if COLUMNAS is reordered.
 */
const CBTE = 2;

/** "HBCuotasDetalle": the debits and payments of one service order, each with the balance after it. */
export default function HBCuotasDetalle({ route }: ScreenProps<'HBCuotasDetalle'>) {
  // Missing parameters become an empty object, so the reads below give undefined instead of
  // throwing.
  const p: Record<string, unknown> = route.params ?? {};
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_CUOTAS,
    pedir: (c) => detalleCuota(c.sesion, { codigoServicio: p.codigo_servicio, numeroOrden: p.numero_orden }),
    tabla: TABLA_CUOTAS_DETALLE,
  });
  // At most one row is open: with row 3 open, pressing row 3 closes it and pressing row 5 moves
  // the box there.
  const [tooltip, setTooltip] = useState<number | null>(null);
  const t = conf.tema;
  // Each inner array needs the order of COLUMNAS, since weight, alignment and the receipt cell are
  // chosen by index alone.
  const lineas = datos ? lineasCuotaDetalle(datos) : [];
  // Columns 4 and 5, the amounts, align right both here and in the header, so the two tests have
  // to change together.
  const celda = (v: string, j: number) => (
    <Text key={j} style={[styles.celda, { flex: PESOS[j] }, j >= 4 ? styles.derecha : null]} numberOfLines={1} adjustsFontSizeToFit>
      {v}
    </Text>
  );

  return (
    <MarcoConsulta ruta="HBCuotasDetalle" titulo="SERVICIO DETALLE" onBack={() => stack.goBack()} etapa={etapaCarga} box={box} conf={conf}>
      <View style={[styles.banda, { backgroundColor: t.colorTitulo }]}>
        <Text style={styles.bandaTexto} testID="cuotaDetalle.servicio">
          {String(p.nombre_servicio ?? '')}
        </Text>
      </View>
      <View style={[styles.tabla, { borderColor: t.colorMarco }]} testID="cuotaDetalle.tabla">
        <View style={[styles.linea, styles.cabecera]}>
          {COLUMNAS.map((c, j) => (
            <Text key={c} style={[styles.celda, styles.negrita, { flex: PESOS[j], color: t.colorTitulo }, j >= 4 ? styles.derecha : null]}>
              {c}
            </Text>
          ))}
        </View>
        {lineas.length === 0 ? <Text style={styles.vacio}>No registra movimientos.</Text> : null}
        {lineas.map((l, i) => (
          <View key={i} style={[styles.linea, i % 2 === 1 ? styles.gris : null]} testID={`cuotaDetalle.mov.${i}`}>
            {l.map((v, j) =>
              j === CBTE ? (
                <Pressable
                  key={j}
                  style={{ flex: PESOS[j] }}
                  onPress={() => setTooltip(tooltip === i ? null : i)}
                  testID={`cuotaDetalle.mov.${i}.cbte`}
                >
                  <Text style={styles.celda} numberOfLines={1}>
                    {v}
                  </Text>
                  {tooltip === i ? (
                    <Text style={[styles.tooltip, { borderColor: t.colorMarco }]} testID="cuotaDetalle.tooltip">
                      {v}
                    </Text>
                  ) : null}
                </Pressable>
              ) : (
                celda(v, j)
              ),
            )}
          </View>
        ))}
      </View>
    </MarcoConsulta>
  );
}

/**
 * The tooltip is positioned absolutely, so opening it leaves the row height as it was.
 */
const styles = StyleSheet.create({
  banda: { borderRadius: 8, padding: 10, marginBottom: 10 },
  bandaTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  tabla: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  linea: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 7 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999' },
  celda: { fontSize: 12, color: '#000000' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  gris: { backgroundColor: '#EDEDED' },
  vacio: { padding: 10 },
  tooltip: { position: 'absolute', top: 18, left: 0, backgroundColor: '#FFFFFF', borderWidth: 1, padding: 4, zIndex: 2, width: 160 },
});
