/*
 * Shows the latest payroll deduction summary and, on demand, the detail of one month. The first
 * query brings the summary and its latest month, which becomes the selection; the detail button
 * and both pager buttons then go through mostrarDetalle, which moves the selection and requests
 * that month. The title above the detail comes from the selection while the rows come from the
 * last stored answer, so the block is hidden during a load to keep the two in step. The request
 * needs the office number from the summary, so it has to wait until one is found.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { StyleSheet, Text, View } from 'react-native';
import { detalleHaberes, productosHaberes } from '../../net/core/hbConsultas';
import {
  anterior,
  hayPosterior,
  lineaHaberes,
  nombreMes,
  posterior,
  TABLA_HABERES,
  TEXTO_BUSCANDO_DESCUENTOS,
  TEXTO_CONSULTANDO_DETALLE,
  totalesHaberes,
  type DetalleMes,
  type Mes,
} from './haberes';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { type Alineacion, Cabecera, Linea, Seccion, Vacia } from './ui/Piezas';
import { useConsultaHB } from './ui/useConsultaHB';

const PESOS_RESUMEN = [1.2, 1, 1];
const COLUMNAS_DETALLE = ['Servicio', 'Cbte.', 'Cuota', 'Enviado', 'Cobrado'];
/**
 * Paired by index with COLUMNAS_DETALLE and ALINEAR_DETALLE: a new column needs an entry in all
 * three.
 */
const PESOS_DETALLE = [1.3, 0.8, 0.6, 1, 1];
/** The month on the left, the amounts on the right. */
const ALINEAR_RESUMEN: readonly Alineacion[] = ['left', 'right', 'right'];
/** Service, receipt and instalment centred, the amounts on the right. */
const ALINEAR_DETALLE: readonly Alineacion[] = ['center', 'center', 'center', 'right', 'right'];

/** "HBDescuentoDeHaberes": the latest month of payroll deductions, and any month's detail by service. */
export default function HBDescuentoDeHaberes() {
  // The same hook serves both requests: it makes the summary query described here, and its
  // consultar is used later for the detail of a month.
  const { conf, etapaCarga, stack, box, datos, consultar } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_DESCUENTOS,
    pedir: (c) =>
      productosHaberes(c.sesion, {
        tiene_haberes: '1',
        tiene_tarjeta: '1',
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
        cotitular: '0',
      }),
    // Makes the latest month the one that "Ver Detalle" asks for. setSeleccion is declared further
    // down, so this callback may run only after the render has passed that line.
    tomada: (s) => setSeleccion(s.ultimo),
    tabla: TABLA_HABERES,
  });
  const [abierta, setAbierta] = useState(true);
  const [seleccion, setSeleccion] = useState<Mes>({ mes: '', anio: '' });
  // Turned on by the first detail request and left on; it brings in the pager and lets the detail
  // block appear.
  const [mostrado, setMostrado] = useState(false);
  const [cargando, setCargando] = useState(false);
  // Still holds the previous month's answer while another loads; cargando is what keeps it off the
  // screen.
  const [detalle, setDetalle] = useState<DetalleMes | null>(null);
  const t = conf.tema;

  // Single way into the detail. The month comes in as an argument because a state update is not
  // visible until the next render, so reading seleccion right after setting it would give the old
  // month.
  const mostrarDetalle = async (m: Mes) => {
    if (!datos?.encontrado) return;
    // Moved before the request, so the pager already counts from the new month while its answer is
    // pending.
    setSeleccion(m);
    setMostrado(true);
    setCargando(true);
    // Spreading m adds the month and year to the office number in one request object.
    const r = await consultar(TEXTO_CONSULTANDO_DETALLE, () => detalleHaberes(conf.sesion, { numeroOficina: datos.numeroOficina, ...m }));
    // A failed or absent answer leaves here with cargando still on, so the old rows stay hidden
    // instead of appearing under the new month's title. The pager remains, and a later successful
    // request brings the block back.
    if (!r?.ok) return;
    // The rows are stored before cargando is cleared, so the block does not reappear with the
    // previous month's rows.
    setDetalle(r.datos);
    setCargando(false);
  };

  // The pager needs both a first detail request and a found summary, whose latest month is the
  // upper limit: with the selection on datos.ultimo, hayPosterior decides whether "Posterior >"
  // can still be pressed. "< Anterior" has no limit on this screen.
  const pie =
    mostrado && datos?.encontrado ? (
      <View style={styles.pie}>
        <View style={styles.paginador}>
          <Boton texto="< Anterior" onPress={() => void mostrarDetalle(anterior(seleccion))} testID="haberes.anterior" />
        </View>
        <View style={styles.paginador}>
          <Boton
            texto="Posterior >"
            deshabilitado={!hayPosterior(seleccion, datos.ultimo)}
            onPress={() => void mostrarDetalle(posterior(seleccion))}
            testID="haberes.posterior"
          />
        </View>
      </View>
    ) : null;

  // Detail rows and the totals line share weights and alignment. The totals line starts with three
  // blanks for service, receipt and instalment, so totalesHaberes has to give two values, sent
  // then charged, to fill the five columns.
  return (
    <MarcoConsulta
      ruta="HBDescuentoDeHaberes"
      titulo="DESCUENTO HABERES"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      pie={pie}
    >
      {datos ? (
        <>
          <Seccion titulo={datos.oficina} abierta={abierta} onToggle={() => setAbierta((a) => !a)} testID="haberes.oficina">
            {datos.encontrado ? (
              <>
                <Cabecera columnas={['Mes-Año Dto.', 'Enviado', 'Cobrado']} pesos={PESOS_RESUMEN} alinear={ALINEAR_RESUMEN} />
                <Linea
                  valores={[nombreMes(datos.ultimo), datos.enviado, datos.cobrado]}
                  pesos={PESOS_RESUMEN}
                  ojo={false}
                  alinear={ALINEAR_RESUMEN}
                  testID="haberes.resumen"
                />
              </>
            ) : (
              <Vacia texto="No se encontraron datos." />
            )}
          </Seccion>
          {/* without a found summary there is no office nor month to ask for */}
          <Boton
            texto="Ver Detalle"
            deshabilitado={!datos.encontrado}
            onPress={() => void mostrarDetalle(seleccion)}
            testID="haberes.verDetalle"
          />
          {mostrado && !cargando && detalle ? (
            <View style={[styles.detalle, { borderColor: t.colorMarco }]} testID="haberes.detalle">
              <View style={[styles.banda, { backgroundColor: t.colorTitulo }]}>
                <Text style={styles.bandaTexto} testID="haberes.mes">
                  {nombreMes(seleccion)}
                </Text>
              </View>
              {detalle.encontrado ? (
                <>
                  <Cabecera columnas={COLUMNAS_DETALLE} pesos={PESOS_DETALLE} alinear={ALINEAR_DETALLE} />
                  {detalle.filas.map((d, i) => (
                    <View key={i} style={i % 2 === 1 ? styles.gris : null}>
                      <Linea
                        valores={lineaHaberes(d)}
                        pesos={PESOS_DETALLE}
                        ojo={false}
                        alinear={ALINEAR_DETALLE}
                        testID={`haberes.fila.${i}`}
                      />
                    </View>
                  ))}
                  <Linea
                    valores={['', '', '', ...totalesHaberes(detalle.filas)]}
                    pesos={PESOS_DETALLE}
                    ojo={false}
                    alinear={ALINEAR_DETALLE}
                    testID="haberes.totales"
                  />
                </>
              ) : (
                <Vacia texto="No se encontraron datos." />
              )}
            </View>
          ) : null}
        </>
      ) : null}
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  detalle: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', marginTop: 14, marginBottom: 70, overflow: 'hidden' },
  banda: { padding: 8 },
  bandaTexto: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  gris: { backgroundColor: '#EDEDED' },
  pie: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 10 },
  paginador: { width: '35%' },
});
