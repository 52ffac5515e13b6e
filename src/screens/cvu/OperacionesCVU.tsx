// "OperacionesCVU", the member's CVU hub: the CVU card (the CVU data and "TRANSFERIR", or "ALTA C.V.U."), one-tap
// transfers to the frequent recipients and the latest CVU movements with pull to refresh. Its three first requests go
// out together and each answer fills its own part. The decisions are in operacionesCVU.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { esUno } from '../../common/flags';
import { Pantalla } from '../../common/ui/Pantalla';
import { mostrarJuicio } from '../../common/juicio';
import { usePantalla } from '../../common/ui/usePantalla';
import { useAlAbrir } from '../../common/ui/useCarga';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { frecuentes as pedirFrecuentes } from '../../net/core/cvu';
import { consultaDe, movimientos as pedirMovimientos } from '../../net/core/movements';
import { cvuSocio } from '../../net/core/wallet';
import { FilaMovimiento } from '../movements/FilaMovimiento';
import { esEntrada } from '../movements/listado';
import { REFRESCO_MS } from '../wallet/billeteraReglas';
import { CabeceraMovimientos } from '../wallet/CabeceraMovimientos';
import {
  conBoton,
  CVU_HUB_VACIO,
  decidirAlta,
  desenlaceCvu,
  desenlaceFrecuentes,
  desenlaceMovimientos,
  detalleDesdeHub,
  parametrosDatosCVU,
  seccionMovimientos,
  SESION_HUB,
  TEXTO_CARGANDO_HUB,
  TEXTO_CVU_HABILITADA,
  TEXTO_SIN_CVU,
  tieneCvu,
  TITULO_HUB,
  transferirCVU,
  type CvuHub,
  type FilaHub,
  type Frecuentes,
  type MedioFrecuente,
} from './operacionesCVUReglas';
import { useTema } from '../../common/ui/TemaContext';

/**
 * Each request writes its own state, and the render decides from those states what can be shown.
 * The recipient buttons wait only for their own answer; the card, the heading and the movements
 * also need the CVU answer.
 */
export default function OperacionesCVU() {
  const p = usePantalla();
  const { conf, setEtapa: setEtapaCarga, stack, mientrasViva } = p;
  const t = conf.tema;
  const { messageBox, procesandoDatos } = p.box;

  // lista feeds the buttons, while cantidad decides whether the heading with the link to the full
  // list is shown.
  const [frecuentes, setFrecuentes] = useState<Frecuentes>({ lista: [], cantidad: 0 });
  // The movements as the answer gave them, hence unknown; seccionMovimientos turns them into rows
  // or a text on each render.
  const [retorno, setRetorno] = useState<unknown>([]);
  const [cvu, setCvu] = useState<CvuHub>(CVU_HUB_VACIO);
  // Tells "not answered yet" from "answered without a CVU". Without it the card would be drawn
  // from CVU_HUB_VACIO while the request is still out. It stays false when the answer brings no
  // data.
  const [cvuRespondio, setCvuRespondio] = useState(false);
  const [refrescando, setRefrescando] = useState(false);
  // The row whose popover is open, by position. A single number means that at most one is open.
  const [popover, setPopover] = useState<number | null>(null);
  const consultandoAlta = usePulsacion();
  // Refreshed on each render, so a handler that runs later reads the latest CVU values and not
  // those of the render that created it.
  const cvuRef = useRef(cvu);
  cvuRef.current = cvu;

  // Used by the opening and by the pull. carga goes to desenlaceMovimientos, which can then judge
  // the same answer differently for each.
  const consultarFiltros = useCallback(
    (carga: 'apertura' | 'refresco') =>
      mientrasViva(pedirMovimientos(conf.sesion, consultaDe(conf.socio, 1), { textosSesion: SESION_HUB.movimientos })).then((r) => {
        const d = desenlaceMovimientos(r, carga);
        if ('datos' in d) {
          // The popover is tied to a position, and after a new list that position may hold another
          // movement: with row 0 open and one new movement on top, it would jump to the newcomer.
          setPopover(null);
          setRetorno(d.datos.retorno);
        }
        // Also runs after data has been stored. A failure skips the block above, so the rows
        // already on screen remain.
        mostrarJuicio(d, messageBox);
      }),
    [conf, mientrasViva, messageBox],
  );

  // Starts the three requests without awaiting any of them, so a slow or failed one does not hold
  // back the others. The progress text goes up first, before an answer can arrive.
  useAlAbrir(p, () => {
    procesandoDatos(true, TEXTO_CARGANDO_HUB);
    void mientrasViva(pedirFrecuentes(conf.sesion, { textosSesion: SESION_HUB.frecuentes })).then((r) => {
      const d = desenlaceFrecuentes(r);
      // On a failure the initial empty list stands, so there are no buttons and no heading, and
      // the rest of the hub goes on.
      if ('datos' in d) setFrecuentes(d.datos);
      mostrarJuicio(d, messageBox);
    });
    void consultarFiltros('apertura');
    void mientrasViva(cvuSocio(conf.sesion, { textosSesion: SESION_HUB.cvu })).then((r) => {
      const d = desenlaceCvu(r);
      // The values and the flag are set together; raising the flag without the values would show
      // the member as having no CVU.
      if ('datos' in d) {
        setCvu(d.datos);
        setCvuRespondio(true);
      }
      mostrarJuicio(d, messageBox);
    });
    // Reached as soon as the requests have been started, not when they are answered.
    setEtapaCarga(0);
  });

  // The indicator runs on its own timer and not on the answer: after REFRESCO_MS it goes off even
  // if the movements are still on their way, and a quick answer does not shorten it.
  const refrescarMov = () => {
    setRefrescando(true);
    // The timer may fire after the screen has gone, hence the siVive check around the state
    // change.
    setTimeout(() => p.siVive(() => setRefrescando(false)), REFRESCO_MS);
    void consultarFiltros('refresco');
  };

  // Asks for the CVU again before opening the terms, because the card may be out of date: a CVU
  // created since the hub opened must be shown and not requested twice. The promise is returned so
  // that guardada holds the whole check.
  const irPolitica = consultandoAlta.guardada(() => {
    procesandoDatos(true, TEXTO_CARGANDO_HUB);
    // 'tokenPrimero' changes the order of the keys sent: token and then nro_persona, where the
    // opening request sends nro_persona first.
    return mientrasViva(cvuSocio(conf.sesion, { textosSesion: SESION_HUB.cvu }, 'tokenPrimero')).then((r) => {
      const d = decidirAlta(r);
      // The one outcome that moves on. navigate keeps the hub underneath, and the return keeps the
      // notice at the end for the other outcomes.
      if (d.tipo === 'politicas') {
        messageBox({ texto: '' });
        stack.navigate('PoliticasAltaCVU');
        return;
      }
      // Storing the CVU found turns the card into the one with "TRANSFERIR" behind the notice,
      // with no further request.
      if (d.tipo === 'yaTiene') setCvu(d.cvu);
      messageBox(d.aviso);
    });
  });

  // Called without a recipient by "TRANSFERIR" and with one by a recipient button; transferirCVU
  // decides between a notice, the search and the destination data. replace takes the hub out of
  // the stack, so going back from the transfer does not return here: ['Billetera',
  // 'OperacionesCVU'] becomes ['Billetera', 'BuscarDatosCVU'].
  const transferir = (recipiente?: MedioFrecuente) => {
    const inicio = transferirCVU(cvuRef.current, recipiente);
    if (inicio.tipo === 'aviso') messageBox(inicio.aviso);
    else if (inicio.tipo === 'buscar') stack.replace('BuscarDatosCVU', inicio.params);
    else stack.replace('DatosCuentaDestino', inicio.params);
  };

  const seccion = seccionMovimientos(retorno);
  const filas = seccion.tipo === 'filas' ? seccion.filas : [];
  // Lets onOjo look up the current rows without depending on them, so the callback keeps its
  // identity when the list changes.
  const filasRef = useRef(filas);
  filasRef.current = filas;
  // Pressing the open row closes it, and pressing another moves the popover: with 2 open, pressing
  // 2 gives null and pressing 3 gives 3. The functional update makes this work without popover as
  // a dependency.
  const onConcepto = useCallback((i: number) => setPopover((actual) => (actual === i ? null : i)), []);
  const onOjo = useCallback(
    (i: number) => {
      const fila = filasRef.current[i];
      // A press can refer to a position that a shorter new list no longer has; nothing opens then.
      if (fila) stack.navigate('DetalleMovimientoSocio', detalleDesdeHub(fila.mov));
    },
    [stack],
  );
  // The position is the row's identity for the popover and the eye, so index must be the one in
  // filas. Both callbacks take it as their argument, which spares a new function per row.
  const renderItem: ListRenderItem<FilaHub> = ({ item, index }) => (
    <FilaMovimiento
      mov={item.mov}
      indice={index}
      ojo={item.ojo}
      entrada={esEntrada('cvu', item.mov)}
      pendiente={esUno(item.mov.estado)}
      popover={popover === index}
      onConcepto={onConcepto}
      onOjo={onOjo}
    />
  );

  // Not every recipient gets a button: three can be on file and two shown. The button numbers in
  // the test names count this filtered list, not frecuentes.lista.
  const botones = conBoton(frecuentes.lista);
  const conCvu = tieneCvu(cvu);

  return (
    <Pantalla
      pantalla={p}
      testID="screen.OperacionesCVU"
      titulo={TITULO_HUB}
      onBack={() => stack.reset('Billetera')}
      espera="nada"
      boxConContenido
      fondo={FONDO}
    >
      <View style={styles.flex}>
        {cvuRespondio ? (
          <TarjetaCvu
            cvu={cvu}
            conCvu={conCvu}
            onDatos={() => stack.navigate('DatosCVUSocio', parametrosDatosCVU(cvuRef.current))}
            onTransferir={() => transferir()}
            onAlta={irPolitica}
          />
        ) : null}
        {cvuRespondio && conCvu && frecuentes.cantidad > 0 ? (
          <View style={styles.frecuentesTitulo}>
            <Text style={[styles.frecuentesTexto, { color: t.colorOscuro }]}>Operaciones Frecuentes</Text>
            <Pressable
              onPress={() => stack.navigate('ListadoFrecuentes')}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Medios frecuentes"
              testID="cvu.frecuentes.lista"
            >
              <FontAwesome name="list" size={20} color={t.colorTitulo} />
            </Pressable>
          </View>
        ) : null}
        {botones.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.recipientes}
            contentContainerStyle={styles.recipientesFila}
          >
            {botones.map((f, i) => (
              <Pressable
                key={`${String(f.numero_orden ?? '')}-${i}`}
                onPress={() => transferir(f)}
                style={[styles.recipiente, { borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID={`cvu.frecuente.${i}`}
              >
                <FontAwesome name="user" size={16} color={t.colorTitulo} />
                <Text style={[styles.recipienteTexto, { color: t.colorTitulo }]} numberOfLines={1} testID={`cvu.frecuente.${i}.nombre`}>
                  {String(f.nombre_frecuente ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {cvuRespondio ? (
          <View style={styles.flex} testID="cvu.movimientos">
            <CabeceraMovimientos onVerMas={() => stack.navigate('ListadoMovimientosCVU', { socioListado: 1 })} testIDVerMas="cvu.verMas">
              <View style={[styles.marcaPendiente, { backgroundColor: t.colorPendiente }]} />
              <Text style={styles.pendiente}>Pendiente</Text>
            </CabeceraMovimientos>
            {seccion.tipo === 'vacio' ? (
              <Text style={styles.sinMov} testID="cvu.sinMovimientos">
                {seccion.texto}
              </Text>
            ) : null}
            <FlatList
              style={styles.flex}
              data={filas}
              keyExtractor={(_f, i) => String(i)}
              renderItem={renderItem}
              extraData={popover}
              refreshControl={
                <RefreshControl
                  refreshing={refrescando}
                  onRefresh={refrescarMov}
                  colors={[t.colorBrillante]}
                  tintColor={t.colorBrillante}
                />
              }
              contentContainerStyle={styles.filas}
              testID="cvu.filas"
            />
          </View>
        ) : null}
      </View>
    </Pantalla>
  );
}

/**
 * The card receives values and handlers only; requests and navigation stay in the hub.
 */
interface TarjetaProps {
  cvu: CvuHub;
  conCvu: boolean;
  onDatos: () => void;
  /**
   * Takes no argument, yet Pressable passes its press event to the handler. The hub therefore
   * wraps transferir in an arrow function, or the event would arrive as the recipient.
   */
  onTransferir: () => void;
  onAlta: () => void;
}

/**
 * Draws one of two cards according to conCvu, so "TRANSFERIR" and "ALTA C.V.U." are not on screen
 * together. A missing account number leaves just the label 'Cta Ahorro:'.
 */
function TarjetaCvu({ cvu, conCvu, onDatos, onTransferir, onAlta }: TarjetaProps) {
  const t = useTema();
  return (
    <View style={styles.card} testID="cvu.card">
      {conCvu ? (
        <>
          <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>{TEXTO_CVU_HABILITADA}</Text>
          <Pressable
            onPress={onDatos}
            style={[styles.botonCuenta, { borderColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="cvu.cuenta"
          >
            <FontAwesome name="eye" size={16} color={t.colorTitulo} />
            <Text style={[styles.botonCuentaTexto, { color: t.colorTitulo }]}>{`Cta Ahorro:${String(cvu.nro_amv_defecto ?? '')}`}</Text>
          </Pressable>
          <Pressable
            onPress={onTransferir}
            style={[styles.boton, { backgroundColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="cvu.transferir"
          >
            <Text style={styles.botonTexto}>TRANSFERIR</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>{TEXTO_SIN_CVU}</Text>
          <Pressable
            onPress={onAlta}
            style={[styles.boton, { backgroundColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="cvu.alta"
          >
            <Text style={styles.botonTexto}>ALTA C.V.U.</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * whole module has been evaluated.
 */
const FONDO = '#F6F6F8';

/**
 * recipientes sets flexGrow to 0 because a horizontal ScrollView otherwise grows and would take
 * height from the movements below. The maximum width of 160 on recipienteTexto, with its single
 * line, cuts long names short so one button cannot fill the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
    gap: 12,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  cardTitulo: { fontSize: 17, fontWeight: 'bold' },
  botonCuenta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 9,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  botonCuentaTexto: { fontWeight: 'bold', fontSize: 15 },
  boton: { borderRadius: 10, paddingVertical: 11, alignItems: 'center', alignSelf: 'stretch' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  frecuentesTitulo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 14 },
  frecuentesTexto: { fontSize: 15, fontWeight: 'bold', textDecorationLine: 'underline' },
  recipientes: { flexGrow: 0, marginTop: 10 },
  recipientesFila: { paddingHorizontal: 16, gap: 10 },
  recipiente: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 7,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
  },
  recipienteTexto: { fontWeight: '600', maxWidth: 160 },
  marcaPendiente: { width: 14, height: 4, borderRadius: 2, marginLeft: 4 },
  pendiente: { fontSize: 11, color: '#555', marginLeft: 4 },
  sinMov: { textAlign: 'center', padding: 14, marginHorizontal: 16, color: '#555' },
  filas: { marginHorizontal: 16, paddingBottom: 24 },
});
