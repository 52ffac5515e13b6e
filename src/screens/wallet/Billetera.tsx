// "Billetera", the member's wallet: operation tiles, accumulated benefits, the payment means, the last movements
// (pull to refresh), and the QR scanner that the QR tile opens.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RECURSOS, type Recurso } from '../../config/imagenesApp';
import {
  detalleSocio,
  filaMovimiento,
  listaMovimientos,
  mediosDePago,
  tarjetaMedio,
  TEXTO_SIN_MOVIMIENTOS,
  type MedioDePago,
  type MovimientoBilletera,
} from '../../common/billetera';
import { estaActivo, esUno } from '../../common/flags';
import { dividirUrl } from '../../common/records';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { formatMoney } from '../../common/utilidades';
import { consultaDe, movimientos as pedirMovimientos } from '../../net/core/movements';
import { cuentas, cvuSocio, puntos as pedirPuntos } from '../../net/core/wallet';
import {
  desenlaceCarga,
  etapaCero,
  gateTransferencia,
  REFRESCO_MS,
  TEXTO_IMPUESTOS_NO_OPERATIVO,
  TEXTO_QR_NO_OPERATIVO,
  TEXTO_RECARGAS_NO_OPERATIVO,
} from './billeteraReglas';
import { desenlaceCvuSocio } from './cvuSocio';
import { avisoDelJuicio } from '../../common/juicio';
import { CabeceraMovimientos } from './CabeceraMovimientos';
import { PantallaEscaner } from './EscanerQr';
import { avisoQrAjeno, CVU_INICIAL, hostQr, type CvuSocio } from './lecturaQr';
import { parametrosMedioBilletera } from './mediosDePagosReglas';
import { useLectorQr } from './useLectorQr';
import { useTema } from '../../common/ui/TemaContext';

/**
 * Four independent loads fill separate pieces of state, and a press either navigates, opens a box
 * or opens the scanner. While the scanner is open the same component draws it instead of the
 * wallet, so the loaded data survives a cancelled reading.
 */
export default function Billetera() {
  // Boxes with code 2 lead on to the CVU operations when their first button is pressed. That is
  // how the intermittence warning of the transfer gate lets the member continue, while boxes with
  // code 1 do not use this entry.
  const p = usePantalla({ onCodigo: { 2: { boton1: () => p.stack.navigate('OperacionesCVU') } } });
  const { conf, setEtapa: setEtapaCarga, stack, box } = p;
  const t = conf.tema;
  // Without a mutual in the configuration the gates read from an empty object, so their flags are
  // undefined and reading them does not throw.
  const mutual = conf.mutual ?? {};
  const [medios, setMedios] = useState<MedioDePago[]>([]);
  // The movements are kept as the answer brought them and are interpreted on each render by
  // `listaMovimientos`, which also decides between rows and the empty text.
  const [retorno, setRetorno] = useState<unknown>([]);
  // With `acumula` at 0 the benefits row stays undrawn until an answer turns it on, so no
  // placeholder figure shows while loading.
  const [puntos, setPuntos] = useState({ acumula: 0 as unknown, puntos: 0 as unknown });
  const [verPuntos, setVerPuntos] = useState(false);
  const [cvu, setCvu] = useState<CvuSocio>(CVU_INICIAL);
  // The ref gives the QR reader the newest CVU data at the moment it asks. The CVU answer can
  // arrive late, and a callback that closed over the state of an earlier render would still hold
  // the initial value.
  const cvuRef = useRef(cvu);
  cvuRef.current = cvu;
  const [refrescando, setRefrescando] = useState(false);
  // The index of the row whose authorization is unfolded, or undefined for none. Being a single
  // value, opening one row closes the other.
  const [tooltip, setTooltip] = useState<number | undefined>();

  // The four loads at opening; the movements again on a pull, the benefits again on the eye.
  useCarga(p, {
    // The order of these four calls is the order in which the requests leave, and the test of this
    // screen asserts it.
    pedir: (leida) => cuentas(leida.sesion),
    aplicar: (r) => {
      const d = desenlaceCarga('cuentas', r);
      if ('datos' in d) setMedios(mediosDePago(d.datos.cuentas));
      // The returned pair tells the shared hook which box to show, if any, and whether this load
      // counts as done. That second answer comes from `etapaCero`, so it can differ by load and by
      // how the load ended.
      return { aviso: avisoDelJuicio(d), cargado: etapaCero('cuentas', d) };
    },
  });
  // The argument of this load says which reading is meant: 'movimientos' on opening, 'refresco' on
  // a pull. Both send the same query; the argument only changes how the answer is judged.
  const movimientosCarga = useCarga(p, {
    inicial: 'movimientos' as 'movimientos' | 'refresco',
    pedir: (leida) => pedirMovimientos(leida.sesion, consultaDe(leida.socio, 1)),
    aplicar: (r, { arg }) => {
      const d = desenlaceCarga(arg, r);
      // State is written only when the answer carries data, so a failed refresh leaves the rows
      // already on screen.
      if ('datos' in d) setRetorno(d.datos.retorno);
      return { aviso: avisoDelJuicio(d), cargado: etapaCero(arg, d) };
    },
  });
  const puntosCarga = useCarga(p, {
    pedir: (leida) => pedirPuntos(leida.sesion),
    aplicar: (r) => {
      const d = desenlaceCarga('puntos', r);
      // A missing field becomes 0: without `acumula` the row is hidden, and without `puntos` the
      // figure is zero, not undefined.
      if ('datos' in d) setPuntos({ acumula: d.datos.acumula ?? 0, puntos: d.datos.puntos ?? 0 });
      return { aviso: avisoDelJuicio(d), cargado: etapaCero('puntos', d) };
    },
  });
  useCarga(p, {
    pedir: (leida) => cvuSocio(leida.sesion),
    aplicar: (r) => {
      // The second argument turns the back end's error into the text to show; here it is passed on
      // unchanged.
      const d = desenlaceCvuSocio(r, (error) => error);
      if ('datos' in d) setCvu(d.datos);
      // Unlike the three loads above, this one does not consult `etapaCero`: it counts as done
      // exactly when it brought data.
      return { aviso: avisoDelJuicio(d), cargado: 'datos' in d };
    },
  });

  const lector = useLectorQr({
    // Passed as a function so that the mutual's flags and the CVU are gathered when a code is
    // read, not when the reader is set up.
    host: () => hostQr(mutual, cvuRef.current, true),
    messageBox: box.messageBox,
    // Only the start of a decoding moves the screen to stage 3. Nothing is done here at its end,
    // because a reading that ends in a message returns to stage 0 through `alMensaje`, which
    // brings the content back beneath the box.
    alDecodificar: (enCurso) => {
      if (enCurso) setEtapaCarga(3);
    },
    alMensaje: () => setEtapaCarga(0),
  });

  // The indicator runs on its own timer and does not wait for the answer: a quick reply still
  // shows it for the full `REFRESCO_MS`, and a slow one arrives after it has stopped.
  const refrescarMov = () => {
    setRefrescando(true);
    void movimientosCarga.recargar('refresco');
    // The timer can outlast the screen, so the state change goes through `siVive`, which guards it
    // for a screen that is gone by then.
    setTimeout(() => p.siVive(() => setRefrescando(false)), REFRESCO_MS);
  };

  // The figure flips at once and the request follows, so what appears first is the last known
  // amount, replaced when the answer comes. The updater form makes two quick presses flip twice.
  const actualizarPuntos = () => {
    setVerPuntos((v) => !v);
    void puntosCarga.recargar(undefined);
  };

  // Builds a press handler and does not run anything itself. The flag is evaluated when the tiles
  // are built, so each render produces handlers that match the current configuration.
  const conGate = (habilitado: boolean, texto: string, seguir: () => void) => () =>
    habilitado ? seguir() : box.messageBox({ texto, kind: 'Alerta', codigo: 1 });

  const operarCVU = () => {
    // A gate is whatever stops the direct way in, warnings included. One with an empty text still
    // counts: no box appears and no navigation happens, so the press has no effect.
    const gate = gateTransferencia(mutual);
    if (gate) box.messageBox(gate);
    else stack.navigate('OperacionesCVU');
  };

  // The mutual's own address wins when it can be split into host and port; otherwise both parts
  // fall back to the general ones of the configuration.
  const irLocalizador = () => {
    const core = dividirUrl(mutual.url);
    stack.navigate('Localizador', { urlMutualGral: core?.dir_url ?? conf.dirUrl, urlMutualPuerto: core?.dir_puerto ?? conf.dirPuerto });
  };

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render. A missing activity flag is passed to the notice as 1, which shows
  // none.
  if (lector.escaneando) {
    return (
      <PantallaEscaner
        testID="screen.Billetera"
        pantalla={p}
        caption="Escanear código QR para realizar el pago"
        captionTop={0.1}
        aviso={avisoQrAjeno(mutual.compra_qr_universal, mutual.transferencia_cvu_cbu_activa ?? 1)}
        camaraLista={lector.camaraLista}
        onRead={(texto) => void lector.onRead(texto)}
        onSalir={lector.salir}
      />
    );
  }

  // One flag governs two tiles, services and top-ups; they differ only in the text of the refusal
  // and in the route.
  const servicios = estaActivo(mutual.verPagoServicios);
  // The `id` becomes the key and the testID, so it must be unique. The token tile replaces the
  // wallet, so going back from there does not return here, and the promotions tile has no
  // `onPress`, which leaves its press without effect.
  const tiles: { id: string; imagen: Recurso; label: string; onPress?: () => void }[] = [
    {
      id: 'qr',
      imagen: 'Recursos/boton-qr.png',
      label: 'Pagar con QR',
      onPress: conGate(esUno(mutual.compra_qr), TEXTO_QR_NO_OPERATIVO, lector.abrir),
    },
    { id: 'transferir', imagen: 'Recursos/boton-transferir.png', label: 'Transferir', onPress: operarCVU },
    { id: 'token', imagen: 'Recursos/boton-token.png', label: 'Token extracción', onPress: () => stack.replace('TokenAdelanto') },
    {
      id: 'impuestos',
      imagen: 'Recursos/boton-impuestos.png',
      label: 'Impuestos y servicios',
      onPress: conGate(servicios, TEXTO_IMPUESTOS_NO_OPERATIVO, () => stack.navigate('OperacionesServicios')),
    },
    {
      id: 'recarga',
      imagen: 'Recursos/boton-recarga.png',
      label: 'Recarga celular',
      onPress: conGate(servicios, TEXTO_RECARGAS_NO_OPERATIVO, () => stack.navigate('OperacionesTelefonia')),
    },
    { id: 'localizar', imagen: 'Recursos/boton-localizar-comercio.png', label: 'Comercios cercanos', onPress: irLocalizador },
    { id: 'promociones', imagen: 'Recursos/boton-promociones.png', label: 'Promociones' },
  ];

  const lista = listaMovimientos(retorno);
  // Any other kind of list gives an empty array, so the FlatList draws no rows and the header
  // shows the empty text when the kind is 'vacio'.
  const movimientos = lista.tipo === 'movimientos' ? lista.movimientos : [];

  // Everything above the movements travels as the header of the list. A vertical ScrollView around
  // a FlatList would defeat its row recycling; this way tiles, cards and rows scroll together and
  // the pull works from the top.
  const contenido = (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} testID="billetera.tiles">
        {tiles.map((tl) => (
          <Pressable
            key={tl.id}
            onPress={tl.onPress}
            style={styles.tile}
            testID={`billetera.tile.${tl.id}`}
            accessibilityRole="button"
            accessibilityLabel={tl.label}
          >
            <Image source={RECURSOS[tl.imagen]} style={styles.tileImagen} resizeMode="contain" testID={`billetera.tile.${tl.id}.imagen`} />
          </Pressable>
        ))}
      </ScrollView>

      {esUno(puntos.acumula) ? (
        <View style={[styles.puntos, { backgroundColor: t.colorSw }]} testID="billetera.puntos">
          <FontAwesome name="star" size={16} color={t.colorTitulo} />
          <Text style={[styles.puntosTexto, { color: t.colorOscuro }]} testID="billetera.puntos.texto">
            {'Beneficios Acumulados   '}
            <Text style={{ fontWeight: 'bold' }}>{verPuntos ? formatMoney(puntos.puntos as number) : '******'}</Text>
          </Text>
          <Pressable
            onPress={actualizarPuntos}
            hitSlop={10}
            testID="billetera.puntos.ojo"
            accessibilityLabel={verPuntos ? 'eye' : 'eye-slash'}
          >
            <FontAwesome name={verPuntos ? 'eye' : 'eye-slash'} size={20} color={t.colorTitulo} />
          </Pressable>
        </View>
      ) : null}

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.medios} testID="billetera.medios">
        {medios.map((m, i) => {
          // The card's look comes from this reduced form, while the press passes the full record
          // `m` on to the maintenance screen. The icon also picks the colour: 'money' takes the
          // title colour, the rest the dark one.
          const c = tarjetaMedio(m);
          return (
            <Pressable
              key={i}
              onPress={() => stack.navigate('MediosDePagosUp', parametrosMedioBilletera(m))}
              style={[styles.medio, { backgroundColor: c.icono === 'money' ? t.colorTitulo : t.colorOscuro }]}
              testID={`billetera.medio.${i}`}
            >
              <FontAwesome name={c.icono} size={22} color="#FFFFFF" />
              <Text style={[styles.medioTexto, styles.negrita]} numberOfLines={1}>
                {c.alias}
              </Text>
              <Text style={styles.medioTexto} numberOfLines={1}>
                {c.nombre}
              </Text>
              <Text style={[styles.medioTexto, styles.negrita]} numberOfLines={1}>
                {c.numero}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => stack.navigate('MediosDePagos')}
          style={[styles.medio, styles.medioMas, { borderColor: t.colorTitulo }]}
          testID="billetera.medio.agregar"
          accessibilityLabel="Agregar medio de pago"
        >
          <FontAwesome name="plus" size={28} color={t.colorTitulo} />
        </Pressable>
      </ScrollView>

      <CabeceraMovimientos onVerMas={() => stack.navigate('ListadoMovimientos', { socioListado: 1 })} testIDVerMas="billetera.verMas">
        <View style={[styles.pendienteMarca, { backgroundColor: t.colorPendiente }]} />
        <Text style={styles.pendienteTexto}>Pendiente</Text>
      </CabeceraMovimientos>
      {lista.tipo === 'vacio' ? (
        <Text style={[styles.sinMov, lista.pendiente && { backgroundColor: t.colorPendiente }]} testID="billetera.sinMovimientos">
          {TEXTO_SIN_MOVIMIENTOS}
        </Text>
      ) : null}
    </>
  );

  // `boxConContenido` keeps the content drawn beneath an open box. Going back resets the stack to
  // Inicio instead of popping, so the result is the same whichever route led here.
  return (
    <Pantalla pantalla={p} testID="screen.Billetera" imagenes titulo="BILLETERA" onBack={() => stack.reset('Inicio')} boxConContenido>
      <FlatList
        data={movimientos}
        keyExtractor={(_m, i) => String(i)}
        ListHeaderComponent={contenido}
        refreshControl={
          <RefreshControl refreshing={refrescando} onRefresh={refrescarMov} colors={[t.colorTitulo]} tintColor={t.colorTitulo} />
        }
        renderItem={({ item, index }) => (
          <FilaMovimientoBilletera
            mov={item}
            index={index}
            tooltip={tooltip === index}
            onConcepto={() => setTooltip(tooltip === index ? undefined : index)}
            onDetalle={() => stack.navigate('DetalleMovimientoSocio', detalleSocio(item))}
          />
        )}
        contentContainerStyle={{ paddingBottom: 24 }}
        testID="billetera.movimientos"
      />
    </Pantalla>
  );
}

/**
 * One movement in two lines, with the authorization between them when unfolded. The row holds no
 * state: the parent decides which one is open, and both presses are handed back to it.
 */
function FilaMovimientoBilletera(p: {
  mov: MovimientoBilletera;
  index: number;
  tooltip: boolean;
  onConcepto: () => void;
  onDetalle: () => void;
}) {
  const f = filaMovimiento(p.mov);
  // The colours come from the theme context because the row is a component of its own and does not
  // receive the screen's configuration.
  const t = useTema();
  return (
    <View style={styles.fila} testID={`billetera.mov.${p.index}`}>
      <View style={[styles.filaLinea, f.pendiente && { backgroundColor: t.colorPendiente }]} testID={`billetera.mov.${p.index}.linea1`}>
        <Text style={styles.celda}>{f.fecha}</Text>
        <Pressable style={styles.celdaP} onPress={p.onConcepto}>
          <Text numberOfLines={1} style={styles.concepto}>
            {f.concepto}
          </Text>
        </Pressable>
        <View style={[styles.celdaP, styles.importeCaja]}>
          <Text style={styles.importe}>{f.importe}</Text>
          {f.conDetalle ? (
            <Pressable onPress={p.onDetalle} hitSlop={8} testID={`billetera.mov.${p.index}.detalle`} accessibilityLabel="Ver detalle">
              <FontAwesome name="eye" size={16} color={t.colorBrillante} style={{ marginLeft: 6 }} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {p.tooltip ? (
        <View style={[styles.tooltip, { backgroundColor: t.colorTitulo }]}>
          <Text style={{ color: '#FFF' }}>{f.autorizacion}</Text>
        </View>
      ) : null}
      <View style={styles.filaLinea2}>
        <FontAwesome name={f.canal} size={14} color={t.colorTitulo} />
        <Text>{'  '}</Text>
        <FontAwesome name={f.entrada ? 'long-arrow-down' : 'long-arrow-up'} size={14} color={f.entrada ? 'green' : 'red'} />
        <Text>{'  '}</Text>
        <Text style={styles.referencia} numberOfLines={1}>
          {f.referencia}
        </Text>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: `medioMas` narrows the card of `medio`
 * from 170 to 80, and the pending colour is applied after `filaLinea`, so it tints just the first
 * line and not the whole row.
 */
const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 12, paddingVertical: 16, gap: 10 },
  tile: { width: 84, alignItems: 'center' },
  tileImagen: { width: 84, height: 84 },
  puntos: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, borderRadius: 12, padding: 12, gap: 10 },
  puntosTexto: { flex: 1, fontSize: 15 },
  medios: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  medio: {
    width: 170,
    height: 104,
    borderRadius: 16,
    padding: 12,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  medioMas: { width: 80, backgroundColor: '#FFF', borderWidth: 1.5, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  medioTexto: { color: '#FFFFFF', fontSize: 13 },
  negrita: { fontWeight: 'bold' },
  pendienteMarca: { width: 18, height: 6, borderRadius: 3, marginLeft: 10, marginRight: 4 },
  pendienteTexto: { fontSize: 11, color: '#666' },
  sinMov: { textAlign: 'center', padding: 14, marginHorizontal: 16, color: '#555' },
  fila: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
    backgroundColor: '#FFF',
  },
  filaLinea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 3 },
  celda: { flex: 1, fontSize: 12, color: '#333' },
  celdaP: { flex: 1 },
  concepto: { fontSize: 13, fontWeight: '600' },
  importeCaja: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  importe: { fontSize: 13, fontWeight: 'bold' },
  tooltip: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, marginVertical: 4 },
  filaLinea2: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 4 },
  referencia: { flex: 1, fontSize: 12, color: '#666' },
});
