/*
 * Lists settlement rows for a chosen period, lets one be marked, and fetches that one's PDF.
 * mostrar fills the rows, the table reports presses that marcarLiquidacion turns into the next
 * selection, and the footer button appears only while something is selected. The button runs
 * verLiquidacion, which requests the document and passes it to enviarPdf. The selection is an
 * index into the rows, so it holds only for the list it was made on.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { imprimirLiquidacion, liquidacionesDelPeriodo } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';

import { OPCIONES_COMERCIO } from './comercio';
import { marcarLiquidacion } from './consultasComercio';
import { PeriodoComercio } from './ui/PeriodoComercio';
import { TablaLiquidaciones } from './ui/TablaLiquidaciones';
import { useConsultaComercio } from './ui/useConsultaComercio';

/** "HBComercioLiquidaciones": the merchant's settlements and payments of a period, and a settlement's PDF. */
export default function HBComercioLiquidaciones({
  reloj = () => new Date(),
}: Partial<ScreenProps<'HBComercioLiquidaciones'>> & { reloj?: () => Date }) {
  const { p, periodo, setPeriodo, pedir, listar, enviarPdf } = useConsultaComercio(reloj);
  const [filas, setFilas] = useState<Record<string, unknown>[]>([]);
  const [seleccion, setSeleccion] = useState<number | null>(null);

  const mostrar = async () => {
    // With no list, both the rows and the selection stay as they were; an empty list still
    // replaces them.
    const lista = await listar('Buscando Liquidaciones...', liquidacionesDelPeriodo);
    if (lista) {
      // a new list: nothing stays selected
      setFilas(lista);
      setSeleccion(null);
    }
  };

  const verLiquidacion = async () => {
    // Row 0 is a valid selection, so the test is against null and not for truthiness. The next
    // check also stops an index that has no row.
    const liquidacion = seleccion === null ? undefined : filas[seleccion];
    if (!liquidacion) return;
    const conf = p.conf;
    const pdf = await pedir(
      'Preparando Impresión...',
      () => imprimirLiquidacion(conf.sesion, conf.socio?.comercio, liquidacion, OPCIONES_COMERCIO),
      true,
    );
    // Only null ends the flow here; any other result goes on to enviarPdf once the request has
    // finished.
    if (pdf !== null) await enviarPdf(pdf);
  };

  return (
    <MarcoConsulta
      ruta="HBComercioLiquidaciones"
      titulo="LIQUIDACIONES DE CONSUMOS"
      onBack={() => p.stack.goBack()}
      etapa={0}
      box={p.box}
      conf={p.conf}
      pie={
        seleccion !== null ? (
          <View style={styles.pie}>
            <Boton texto="ver liquidacion" onPress={() => void verLiquidacion()} testID="liq.ver" />
          </View>
        ) : null
      }
    >
      <PeriodoComercio
        periodo={periodo}
        onChange={setPeriodo}
        onMostrar={() => void mostrar()}
        imagen="HBcomercio/ico-tarjeta-liquidaciones.png"
      />
      <TablaLiquidaciones filas={filas} seleccion={seleccion} onMarcar={(i) => setSeleccion((s) => marcarLiquidacion(s, filas, i))} />
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  pie: { paddingHorizontal: 10, paddingBottom: 10 },
});
