/*
 * Draws a period picker above a table whose rows are fetched only when the user asks for them. The
 * picker calls mostrar, which gives the shared hook the request function and, when a list comes
 * back, replaces the rows held in state. Raw records stay in that state, and filaAutorizacion
 * turns each into display texts during rendering. One tooltip index, kept beside the rows, decides
 * which row shows its buyer under the card cell, so rows and index must change together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { autorizacionesDelPeriodo } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import { filaAutorizacion } from './consultasComercio';
import { PeriodoComercio } from './ui/PeriodoComercio';
import { useConsultaComercio } from './ui/useConsultaComercio';

/**
 * Headings pair with PESOS by position, and each text doubles as its React key, so two equal
 * headings would clash. Index 3 is right-aligned in the heading and in the rows alike; moving a
 * column means changing both tests.
 */
const COLUMNAS = ['Fecha', 'Cod.Autor.', 'Tarjeta', 'Importe', 'Anul.'];
/**
 * Flex weights shared by headings and cells, which keeps the columns lined up. They add up to 5.3,
 * so the amount at 1.3 takes about a quarter of the inner width. The last weight is read
 * separately, as PESOS[4], for the mark cell.
 */
const PESOS = [1.1, 1.2, 1.1, 1.3, 0.6];

/** "HBComercioConsulta": the merchant's card-purchase authorisations of a period. */
export default function HBComercioConsulta({
  reloj = () => new Date(),
}: Partial<ScreenProps<'HBComercioConsulta'>> & { reloj?: () => Date }) {
  const { p, periodo, setPeriodo, listar } = useConsultaComercio(reloj);
  const [filas, setFilas] = useState<Record<string, unknown>[]>([]);
  // Position in filas of the row whose buyer is showing, or null. A single index means that
  // opening one tooltip closes the other.
  const [tooltip, setTooltip] = useState<number | null>(null);
  const t = p.conf.tema;

  const mostrar = async () => {
    const lista = await listar('Buscando Autorizaciones...', autorizacionesDelPeriodo);
    // Without a list the previous rows stay on screen. An empty array is truthy, so a period with
    // no records does clear the table.
    if (lista) {
      setFilas(lista);
      // The index belongs to the old list; kept, it would open the tooltip on whatever record now
      // holds that position.
      setTooltip(null);
    }
  };

  return (
    <MarcoConsulta
      ruta="HBComercioConsulta"
      titulo="AUTORIZACIONES DE COMPRAS"
      onBack={() => p.stack.goBack()}
      etapa={0}
      box={p.box}
      conf={p.conf}
    >
      <PeriodoComercio
        periodo={periodo}
        onChange={setPeriodo}
        onMostrar={() => void mostrar()}
        imagen="HBcomercio/ico-tarjeta-autorizaciones.png"
      />
      <View style={[styles.tabla, { borderColor: t.colorTitulo }]}>
        <View style={[styles.linea, styles.cabecera]}>
          {COLUMNAS.map((c, i) => (
            <Text
              key={c}
              style={[styles.celda, styles.negrita, { flex: PESOS[i], color: t.colorTitulo }, i === 3 ? styles.derecha : null]}
              numberOfLines={1}
            >
              {c}
            </Text>
          ))}
        </View>
        {filas.map((a, i) => {
          // columnas fills the cells by position, with j === 2 as the pressable one, while
          // comprador and anulada feed the tooltip and the mark.
          const f = filaAutorizacion(a);
          return (
            <View
              key={i}
              style={[styles.linea, i % 2 === 1 ? styles.alterna : null, tooltip === i ? styles.encima : null]}
              testID={`consulta.fila.${i}`}
            >
              {f.columnas.map((v, j) =>
                j === 2 ? (
                  <Pressable
                    key={j}
                    style={{ flex: PESOS[j] }}
                    onPress={() => setTooltip(tooltip === i ? null : i)}
                    testID={`consulta.fila.${i}.tarjeta`}
                  >
                    <Text style={[styles.celdaTexto, styles.enlace, { color: t.colorTitulo }]} numberOfLines={1} adjustsFontSizeToFit>
                      {v}
                    </Text>
                    {tooltip === i ? (
                      <Text style={[styles.tooltip, { backgroundColor: t.colorTitulo }]} testID="consulta.tooltip">
                        {f.comprador}
                      </Text>
                    ) : null}
                  </Pressable>
                ) : (
                  <Text
                    key={j}
                    style={[styles.celda, { flex: PESOS[j] }, j === 3 ? styles.derecha : null]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                  >
                    {v}
                  </Text>
                ),
              )}
              <View style={[{ flex: PESOS[4] }, styles.centro]} testID={`consulta.fila.${i}.anulada`}>
                {f.anulada ? <FontAwesome name="user-times" size={16} color="green" testID={`consulta.fila.${i}.marca`} /> : null}
              </View>
            </View>
          );
        })}
      </View>
    </MarcoConsulta>
  );
}

/**
 * The tooltip is absolute and starts 18 below the top of its cell, so it hangs over the next row,
 * which is drawn later. The open row's zIndex lifts it above that row, and the table's visible
 * overflow lets it pass the border on the last one.
 */
const styles = StyleSheet.create({
  tabla: { borderWidth: 1, borderRadius: 8, marginTop: 12, backgroundColor: '#FFFFFF', overflow: 'visible' },
  linea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 7 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999' },
  alterna: { backgroundColor: '#F2F2F2' },
  celda: { fontSize: 12, color: '#000000' },
  celdaTexto: { fontSize: 12 },
  enlace: { textDecorationLine: 'underline' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  centro: { alignItems: 'center' },
  encima: { zIndex: 5 },
  tooltip: { position: 'absolute', top: 18, left: -30, color: '#FFFFFF', padding: 6, borderRadius: 6, zIndex: 3, width: 170, fontSize: 12 },
});
