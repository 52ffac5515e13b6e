/*
 * Lists an account's movements for a date range under a panel of balances. Most panel values
 * arrive as route parameters, while the movements, the block value and the linked aid come from
 * the request. useConsultaHB makes the first request with the default range; afterwards the button
 * repeats it through mostrar with the dates chosen, and both store their result in the same datos.
 * Picking a date changes state only, so the table keeps its rows until the button is pressed. The
 * buscando flag hides the table while a search is under way.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Boton } from '../../common/ui/Formulario';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { esUno } from '../../common/flags';
import { formatDateString } from '../../common/utilidades';
import { detalleAhorro } from '../../net/core/hbConsultas';
import { datePickerPort } from '../../platform/datePicker';
import { desdePorDefecto, lineaMovimientoAhorro, TEXTO_BUSCANDO_MOVIMIENTOS, type DetalleAhorro } from './detalleAhorro';
import { MarcoConsulta } from './ui/MarcoConsulta';

import { useConsultaHB } from './ui/useConsultaHB';

/**
 * Headings used when there are rows; an empty result spells out the second one in full. The order
 * must match the columns returned by lineaMovimientoAhorro, since the cells are styled and made
 * pressable by position.
 */
const COLUMNAS = ['Fecha', 'Cbte', 'Importe', 'Saldo'];

/** "HBCaptacionDeFondosDetalle": the movements of one savings account between two dates. */
export default function HBCaptacionDeFondosDetalle({
  route,
  reloj = () => new Date(),
}: ScreenProps<'HBCaptacionDeFondosDetalle'> & { reloj?: () => Date }) {
  // Missing parameters become an empty object, so the panel shows blanks instead of throwing;
  // numero_cuenta is then undefined in the request too.
  const p: Partial<typeof route.params> = route.params ?? {};
  // reloj runs on each render, but the ref keeps the first value, so both default dates derive
  // from the same instant. Passing another reloj fixes that instant, for example in a test.
  const inicio = useRef(reloj()).current;
  const [desde, setDesde] = useState(() => desdePorDefecto(inicio));
  const [hasta, setHasta] = useState(inicio);
  // Names the date being edited, and null means the picker is closed. One picker serves both
  // dates, so this value also decides which date it shows and which setter receives the answer.
  const [selector, setSelector] = useState<'desde' | 'hasta' | null>(null);
  // Starts true so that the table stays hidden until the first request reports back through
  // tomada.
  const [buscando, setBuscando] = useState(true);
  // Index of the row whose voucher text is expanded. Holding one number means that opening row 3
  // while row 1 is open closes row 1.
  const [popover, setPopover] = useState<number | null>(null);
  const { conf, etapaCarga, stack, box, datos, setDatos, consultar } = useConsultaHB<DetalleAhorro>({
    proceso: TEXTO_BUSCANDO_MOVIMIENTOS,
    // Reads the dates from state, which on the first request are still the defaults.
    pedir: (c) => detalleAhorro(c.sesion, { numeroCuenta: p.numero_cuenta, desde, hasta }),
    tomada: () => setBuscando(false),
  });

  // Repeats the search with the dates on screen. The table is hidden first, so old rows are not
  // shown beside a range they do not belong to while the answer is awaited.
  const mostrar = async () => {
    setBuscando(true);
    const r = await consultar(TEXTO_BUSCANDO_MOVIMIENTOS, () =>
      detalleAhorro(conf.sesion, { numeroCuenta: p.numero_cuenta, desde, hasta }),
    );
    // With no result, datos and buscando are left alone, so the table stays hidden until another
    // search succeeds or is refused.
    if (!r) return;
    // Replaced only on success; a refusal keeps the previous datos, which is what the table then
    // shows again.
    if (r.ok) setDatos(r.datos);
    // an ordinary refusal shows the last movements again; after a failed request the table stays hidden
    if (r.ok || r.clase === 'rechazo') setBuscando(false);
  };

  const t = conf.tema;
  // Returns a fragment, so label and value become direct children of the row and wrap with its
  // other pairs. Null and undefined turn into an empty text, whereas a zero is still printed as 0.
  const ver = (campo: string, v: unknown) => (
    <>
      <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>{campo}</Text>
      <Text style={styles.valor}>{String(v ?? '')}</Text>
    </>
  );
  // The capital initial matters: JSX would treat a lowercase name as a built-in tag instead of
  // this component.
  const Selector = datePickerPort.DateSelector;

  return (
    <MarcoConsulta
      ruta="HBCaptacionDeFondosDetalle"
      titulo="AHORRO MUTUAL VARIABLE"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      encima={
        <Selector
          visible={selector !== null}
          value={selector === 'hasta' ? hasta : desde}
          testID="ahorro.selector"
          onCancel={() => setSelector(null)}
          onConfirm={(d) => {
            // A confirmation without a date leaves the range unchanged and just closes the picker.
            // The setter is chosen from selector, which still holds the edited side in this
            // render.
            if (d) (selector === 'hasta' ? setHasta : setDesde)(d);
            setSelector(null);
          }}
        />
      }
    >
      <View style={[styles.panel, { borderColor: t.colorMarco }]} testID="ahorro.panel">
        <View style={styles.fila}>
          {ver('Moneda:', p.moneda)}
          {ver('Bloqueo:', datos?.bloqueo)}
        </View>
        <View style={styles.fila}>
          {ver('Saldo:', p.saldo)}
          {ver('Disponible:', p.disponible)}
        </View>
        <View style={styles.fila}>
          {ver('V.x.Acr:', p.vxac)}
          {esUno(conf.mutual?.verMontoDescubierto) ? ver('Descubierto:', p.descubierto) : ver('', '')}
        </View>
        {esUno(conf.mutual?.verAyudaTransitoria) ? (
          <View style={styles.fila}>{ver('Ay. Transitoria Vinculada:', datos?.ayevinculada)}</View>
        ) : null}
      </View>
      <View style={styles.fechas}>
        {(['desde', 'hasta'] as const).map((cual) => (
          <View key={cual} style={styles.fecha}>
            <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>{cual === 'desde' ? 'Desde:' : 'Hasta:'}</Text>
            <Text style={styles.campoFecha} testID={`ahorro.${cual}`}>
              {formatDateString(cual === 'desde' ? desde : hasta)}
            </Text>
            <Pressable
              onPress={() => setSelector(cual)}
              accessibilityRole="button"
              accessibilityLabel={`Elegir fecha ${cual}`}
              testID={`ahorro.${cual}.calendario`}
              hitSlop={8}
            >
              <FontAwesome name="calendar" size={20} color={t.colorTitulo} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.mostrar}>
        <Boton texto="Mostrar" onPress={() => void mostrar()} testID="ahorro.mostrar" />
      </View>
      {!buscando && datos ? (
        <View style={[styles.tabla, { borderColor: t.colorMarco }]} testID="ahorro.tabla">
          <View style={[styles.linea, styles.cabecera]}>
            {(datos.movimientos.length > 0 ? COLUMNAS : ['Fecha', 'Comprobante', 'Importe', 'Saldo']).map((c, i) => (
              <Text key={c} style={[styles.celda, styles.negrita, i >= 2 ? styles.derecha : null, { color: t.colorTitulo }]}>
                {c}
              </Text>
            ))}
          </View>
          {datos.movimientos.length === 0 ? <Text style={styles.vacio}>No registra movimientos.</Text> : null}
          {datos.movimientos.map((m, i) => {
            // Computed once per movement, as it supplies both the four-column line and the
            // reference below it. Column 1 is pressable and repeats its text in a popover, because
            // the cell itself is cut to one line; columns 2 and 3 are right-aligned like their
            // headings. Rows with an odd index get the white background.
            const l = lineaMovimientoAhorro(m);
            return (
              <View key={i} style={i % 2 === 1 ? styles.blanca : null} testID={`ahorro.mov.${i}`}>
                <View style={styles.linea}>
                  {l.columnas.map((v, j) =>
                    j === 1 ? (
                      <Pressable
                        key={j}
                        style={styles.celda}
                        onPress={() => setPopover(popover === i ? null : i)}
                        testID={`ahorro.mov.${i}.cbte`}
                      >
                        <Text numberOfLines={1}>{v}</Text>
                        {popover === i ? <Text style={[styles.popover, { borderColor: t.colorMarco }]}>{v}</Text> : null}
                      </Pressable>
                    ) : (
                      <Text key={j} style={[styles.celda, j >= 2 ? styles.derecha : null]} numberOfLines={1} adjustsFontSizeToFit>
                        {v}
                      </Text>
                    ),
                  )}
                </View>
                <Text style={[styles.referencia, { color: t.colorOscuro }]} numberOfLines={1} adjustsFontSizeToFit>
                  {l.referencia}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </MarcoConsulta>
  );
}

/**
 * Cells share the width equally through flex 1, which keeps headings and values aligned. The
 * popover is positioned absolutely, so opening it does not change the height of its row.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 10 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  etiqueta: { fontWeight: 'bold', marginRight: 4 },
  valor: { marginRight: 14, color: '#000000' },
  fechas: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  fecha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  campoFecha: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  mostrar: { alignSelf: 'flex-end', width: 140 },
  tabla: { borderWidth: 1, borderRadius: 8, marginTop: 12, overflow: 'hidden' },
  linea: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 6 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999', paddingBottom: 6 },
  celda: { flex: 1, fontSize: 12 },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  blanca: { backgroundColor: '#FFFFFF' },
  referencia: { fontStyle: 'italic', fontSize: 11, paddingHorizontal: 6, paddingBottom: 6 },
  vacio: { padding: 10 },
  popover: { position: 'absolute', top: 18, left: 0, backgroundColor: '#FFFFFF', borderWidth: 1, padding: 4, zIndex: 2, width: 160 },
});
