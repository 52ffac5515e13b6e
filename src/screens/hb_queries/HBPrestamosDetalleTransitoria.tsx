/*
 * Draws the movements of one transitory aid, picked by the service code and aid number in the
 * route parameters. Each movement from the query becomes a row of four columns with a reference
 * line under it, both prepared by lineaMovimientoAyuda. The screen keeps no state of its own, and
 * it hands the frame a greeting header with the member's name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { detalleAyudaTransitoria } from '../../net/core/hbConsultas';
import { lineaMovimientoAyuda, nombreDelSocio, TABLA_AYUDA_TRANSITORIA, TEXTO_CONSULTANDO_AYUDAS } from './ayudaTransitoria';
import { CabeceraSaludo } from './ui/CabeceraSaludo';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { useConsultaHB } from './ui/useConsultaHB';

const COLUMNAS = ['Fecha', 'Cbte', 'Importe', 'Saldo'];
/**
 * Read by header and rows alike, by index. The total is 3.9, so the date takes 0.9 / 3.9, about
 * 23%, and the other three share the rest equally.
 */
const PESOS = [0.9, 1, 1, 1];

/** "HBPrestamosDetalleTransitoria": the movements of one transitory aid. */
export default function HBPrestamosDetalleTransitoria({ route }: ScreenProps<'HBPrestamosDetalleTransitoria'>) {
  // Without parameters both identifiers reach the request as undefined rather than failing here.
  const p: Record<string, unknown> = route.params ?? {};
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_CONSULTANDO_AYUDAS,
    pedir: (c) => detalleAyudaTransitoria(c.sesion, { codigoServicio: p.codigo_servicio, nroAyet: p.nro_ayet }),
    tabla: TABLA_AYUDA_TRANSITORIA,
  });
  const t = conf.tema;
  // Shared by the frame and the greeting header, so the two cannot drift apart.
  const titulo = 'Detalle Ayuda Transitoria';
  // The back action is given twice, to the frame and to the greeting header, and both must do the
  // same. The "no movements" text needs an answer that is an empty list: while datos is still null
  // or undefined, neither it nor any row is drawn.
  return (
    <MarcoConsulta
      ruta="HBPrestamosDetalleTransitoria"
      titulo={titulo}
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      cabecera={<CabeceraSaludo titulo={titulo} nombre={nombreDelSocio(conf.socio)} onBack={() => stack.goBack()} />}
    >
      <View style={[styles.tabla, { borderColor: t.colorMarco }]} testID="ayuda.tabla">
        <View style={[styles.linea, styles.cabecera]}>
          {COLUMNAS.map((c, j) => (
            <Text
              key={c}
              style={[styles.celda, styles.negrita, { flex: PESOS[j], color: t.colorTitulo }, j >= 2 ? styles.derecha : styles.centro]}
            >
              {c}
            </Text>
          ))}
        </View>
        {datos && datos.length === 0 ? <Text style={styles.vacio}>No registra movimientos.</Text> : null}
        {datos?.map((m, i) => {
          // Formatted once per movement, because the columns and the reference are placed in
          // separate lines.
          const l = lineaMovimientoAyuda(m);
          // The outer view is a plain column that keeps the reference under its own movement.
          // Inside, columns 0 and 1 are centred and 2 and 3, the amounts, align right, the same
          // split as in the header.
          return (
            <View key={i} testID={`ayuda.mov.${i}`}>
              <View style={styles.linea}>
                {l.columnas.map((v, j) => (
                  <Text
                    key={j}
                    style={[styles.celda, { flex: PESOS[j] }, j >= 2 ? styles.derecha : styles.centro]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                  >
                    {v}
                  </Text>
                ))}
              </View>
              <Text style={[styles.referencia, { color: t.colorOscuro }]} numberOfLines={1} adjustsFontSizeToFit>
                {l.referencia}
              </Text>
            </View>
          );
        })}
      </View>
    </MarcoConsulta>
  );
}

/**
 * minHeight keeps a row 25 high even when adjustsFontSizeToFit shrinks its text.
 */
const styles = StyleSheet.create({
  tabla: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  linea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 25 },
  cabecera: { borderBottomWidth: 2, borderBottomColor: '#999999', paddingVertical: 4 },
  celda: { fontSize: 13, color: '#000000' },
  negrita: { fontWeight: 'bold' },
  centro: { textAlign: 'center' },
  derecha: { textAlign: 'right' },
  referencia: { fontSize: 12, paddingLeft: 12, paddingBottom: 6 },
  vacio: { padding: 10 },
});
