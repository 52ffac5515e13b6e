/*
 * Lists payments for a chosen period and offers a set of certificate buttons for the marked one.
 * The rows come from the same request function as the settlements screen, and marcarPago works out
 * from a press both the marked row and the forms it enables. Those two live in one state object,
 * so the footer and the table read the same choice. A press on an enabled button requests that
 * form's PDF and hands it to enviarPdf.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { imprimirRetencion, liquidacionesDelPeriodo } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import { OPCIONES_COMERCIO } from './comercio';
import { CERTIFICADOS, marcarPago, SIN_SELECCION, type Formulario, type SeleccionPago } from './consultasComercio';
import { PeriodoComercio } from './ui/PeriodoComercio';
import { TablaLiquidaciones } from './ui/TablaLiquidaciones';
import { useConsultaComercio } from './ui/useConsultaComercio';

/** "HBComercioRetenciones": the payments of a period and the withholding certificates of the one selected. */
export default function HBComercioRetenciones({
  reloj = () => new Date(),
}: Partial<ScreenProps<'HBComercioRetenciones'>> & { reloj?: () => Date }) {
  const { p, periodo, setPeriodo, pedir, listar, enviarPdf } = useConsultaComercio(reloj);
  const [filas, setFilas] = useState<Record<string, unknown>[]>([]);
  // Row and enabled forms are set in one step, so no render can show one payment with the forms of
  // another.
  const [seleccion, setSeleccion] = useState<SeleccionPago>(SIN_SELECCION);
  const t = p.conf.tema;

  const mostrar = async () => {
    const lista = await listar('Buscando Pagos...', liquidacionesDelPeriodo);
    if (lista) {
      // a new list: no payment selected, no certificate enabled
      setFilas(lista);
      setSeleccion(SIN_SELECCION);
    }
  };

  const imprimir = async (formulario: Formulario) => {
    // fila is an index into the current rows, and 0 is a valid one, hence the comparison with
    // null.
    const pago = seleccion.fila === null ? undefined : filas[seleccion.fila];
    // Repeats the button's own condition, so the request is not sent for a form outside
    // habilitados even if imprimir gets called some other way.
    if (!pago || !seleccion.habilitados.includes(formulario)) return;
    const conf = p.conf;
    // pago and formulario are fixed before the wait, so marking another row meanwhile does not
    // change which certificate is requested.
    const pdf = await pedir(
      'Imprimiendo Cbte de Retención...',
      () => imprimirRetencion(conf.sesion, conf.socio?.comercio, pago, formulario, OPCIONES_COMERCIO),
      true,
    );
    if (pdf !== null) await enviarPdf(pdf);
  };

  // Nothing is drawn until a row is marked. After that every entry of CERTIFICADOS gets a button,
  // and those the payment does not enable are shown with swapped colours and disabled instead of
  // being hidden.
  const botones =
    seleccion.fila === null ? null : (
      <View style={styles.botones} testID="ret.botones">
        {CERTIFICADOS.map((c) => {
          const habilitado = seleccion.habilitados.includes(c.formulario);
          return (
            <Pressable
              key={c.formulario}
              onPress={() => void imprimir(c.formulario)}
              disabled={!habilitado}
              style={[styles.boton, { backgroundColor: habilitado ? t.colorTitulo : t.colorBlanco, borderColor: t.colorTitulo }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !habilitado }}
              testID={`ret.${c.formulario}`}
            >
              <Text style={[styles.botonTexto, { color: habilitado ? t.colorBlanco : t.colorTitulo }]}>{c.boton}</Text>
            </Pressable>
          );
        })}
      </View>
    );

  return (
    <MarcoConsulta
      ruta="HBComercioRetenciones"
      titulo="RETENCIONES REALIZADAS"
      onBack={() => p.stack.goBack()}
      etapa={0}
      box={p.box}
      conf={p.conf}
      pie={botones}
    >
      <PeriodoComercio
        periodo={periodo}
        onChange={setPeriodo}
        onMostrar={() => void mostrar()}
        imagen="HBcomercio/ico-tarjeta-retenciones.png"
      />
      <TablaLiquidaciones filas={filas} seleccion={seleccion.fila} onMarcar={(i) => setSeleccion((s) => marcarPago(s, filas, i))} />
    </MarcoConsulta>
  );
}

/**
 * At 48% width with wrapping, two buttons fit on a line and space-between leaves the remaining 4%
 * as the gap; a third goes to the next line.
 */
const styles = StyleSheet.create({
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 8 },
  boton: { width: '48%', borderWidth: 1.5, borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  botonTexto: { fontWeight: 'bold' },
});
