// "Comercio", the merchant's wallet home: the collection QR card (static, handed to "ComercioQr"; dynamic, drawn
// here with the typed amount), the merchant's latest movements (pull to refresh) with "Ver +" to the full list, and
// the back arrow to the member home. The decisions are in comercio.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { Dialogo } from '../../common/messageBox';
import QRCode from 'react-native-qrcode-svg';
import { listaMovimientos, type MovimientoBilletera } from '../../common/billetera';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio } from '../../common/juicio';
import { settings } from '../../config/settings';
import { consultaDe, movimientos as pedirMovimientos } from '../../net/core/movements';
import { alertPort } from '../../platform/alert';
import { FilaMovimiento } from '../movements/FilaMovimiento';
import { esEntrada } from '../movements/listado';
import { REFRESCO_MS } from '../wallet/billeteraReglas';
import { CabeceraMovimientos } from '../wallet/CabeceraMovimientos';
import {
  desenlaceMovimientos,
  detalleComercio,
  generarQR,
  logoQr,
  parametrosComercioQr,
  textosSesionDe,
  tieneCuentaOperativa,
  TEXTO_SIN_CUENTA,
  TEXTO_SIN_MOVIMIENTOS_COMERCIO,
  TITULO_AVISO_CUENTA,
  TITULO_COMERCIO,
  type CargaComercio,
} from './comercioReglas';

/** The colour of the card buttons of a merchant without an operating account. */
const GRIS = '#B1A7A8';
const FONDO = '#F6F6F8';

/**
 * Shown through `alertPort`, not the screen's message box, which is why the tests look for it
 * among the alerts.
 */
const avisoCuenta = () => alertPort.show(TITULO_AVISO_CUENTA, TEXTO_SIN_CUENTA, [{ text: 'Ok' }]);

/**
 * State falls into three groups: the last good answer with its open popover, the QR card (mode,
 * amount, code) and the refresh indicator. The account check is made from the stored member record
 * and stands in front of each QR action.
 */
export default function Comercio() {
  const p = usePantalla();
  const { conf, stack, box } = p;
  const t = conf.tema;
  // Kept as the service returned it; `listaMovimientos` sorts out on each render whether it holds
  // movements. It starts as an empty list.
  const [retorno, setRetorno] = useState<unknown>([]);
  // 1 shows the amount field and its button, 0 hides them.
  const [modoDinamico, setModoDinamico] = useState(0);
  const [importe, setImporte] = useState('');
  // The encrypted text of the code being shown; `undefined` means the dialog is closed, so there
  // is no separate flag to keep in step.
  const [qr, setQr] = useState<string | undefined>();
  const [refrescando, setRefrescando] = useState(false);
  // Index of the row whose popover is open, or null. One value for the whole list means opening a
  // row closes the one before.
  const [popover, setPopover] = useState<number | null>(null);
  const abrirBox = box.messageBox;

  // The merchant's latest movements at opening (the content shows whatever the answer) and on every pull.
  const { recargar } = useCarga(p, {
    inicial: 'apertura' as CargaComercio,
    // The 2 is the same figure "Ver +" passes on as `socioListado`. `carga` tells an opening from
    // a refresh, and with it which session texts apply: the same expired session just closes its
    // box in one case and leads to "Login" in the other.
    pedir: (leida, carga) => pedirMovimientos(leida.sesion, consultaDe(leida.socio, 2), { textosSesion: textosSesionDe(carga) }),
    aplicar: (r) => {
      const d = desenlaceMovimientos(r);
      if ('datos' in d) {
        // The popover is held by position, so after new data it could open under a different
        // movement; it is closed together with the change of list.
        setPopover(null);
        setRetorno(d.datos);
      }
      // Without `datos` nothing is set, so a failed refresh leaves the rows and the popover as
      // they were and adds its notice.
      return { aviso: avisoDelJuicio(d) };
    },
  });

  // The indicator goes off at the answer or after `REFRESCO_MS`, whichever comes first, so a slow
  // service doesn't keep it turning. The later of the two calls sets false again, which changes
  // nothing, and `siVive` covers the case of the screen having gone by then.
  const refrescarMov = () => {
    setRefrescando(true);
    const apagar = () => p.siVive(() => setRefrescando(false));
    setTimeout(apagar, REFRESCO_MS);
    void recargar('refresco').then(apagar);
  };

  const conCuenta = tieneCuentaOperativa(conf.socio);
  // Wraps an action into a press handler that runs it with an operating account and warns without
  // one. New QR actions should go through it too, because the buttons are not disabled.
  const siHayCuenta = (seguir: () => void) => () => (conCuenta ? seguir() : avisoCuenta());

  const estatico = siHayCuenta(() => {
    // The mode is switched off before leaving: this screen stays mounted below "ComercioQr", and
    // on return the amount field would otherwise still be open.
    setModoDinamico(0);
    stack.navigate('ComercioQr', parametrosComercioQr(conf.mutual, conf.socio));
  });
  const dinamico = siHayCuenta(() => setModoDinamico(1));
  // On success the dialog opens by itself, since `qr` then has a value.
  const generar = siHayCuenta(async () => {
    Keyboard.dismiss();
    const r = await p.mientrasViva(generarQR(importe, conf, settings.qrPassphrase));
    // A refusal, such as an amount of "0,00", leaves before the two setters, so the field keeps
    // what was typed and no code is shown.
    if (r.tipo === 'box') return abrirBox(r.box);
    // The field takes the amount as the code carries it: "12,5" becomes "12.5".
    setImporte(r.importe);
    setQr(r.cifrado);
  });
  // The button ends the sale, so the amount goes as well as the code. The dialog's own close
  // request clears just the code and leaves the amount for another try.
  const cerrarQr = () => {
    setQr(undefined);
    setImporte('');
  };

  const lista = listaMovimientos(retorno);
  // Any result other than movements gives the list no rows, but the "no movements" text is drawn
  // for `vacio` alone; another kind shows neither.
  const movimientos = lista.tipo === 'movimientos' ? lista.movimientos : [];
  // Holds the rows of the latest render, so that `onOjo` can read them without depending on them.
  // With the array as a dependency the callback would change on every render, as `movimientos` may
  // be a new array each time.
  const movimientosRef = useRef(movimientos);
  movimientosRef.current = movimientos;
  // A second press on the same row closes its popover. The functional form reads the current
  // value, so the callback needs no dependencies and keeps its identity.
  const onConcepto = useCallback((i: number) => setPopover((actual) => (actual === i ? null : i)), []);
  const onOjo = useCallback(
    (i: number) => {
      const mov = movimientosRef.current[i];
      // The index comes from a drawn row while the ref may already hold a shorter list; with no
      // movement there, the press does nothing.
      if (mov) stack.navigate('DetalleMovimiento', detalleComercio(mov));
    },
    [stack],
  );
  // `popover` is compared with the index here, which is why the list also gets it as `extraData`:
  // the data array alone wouldn't tell it to redraw its rows when a popover opens.
  const renderItem: ListRenderItem<MovimientoBilletera> = ({ item, index }) => (
    <FilaMovimiento
      mov={item}
      indice={index}
      ojo
      entrada={esEntrada('comercio', item)}
      pendiente={false}
      popover={popover === index}
      onConcepto={onConcepto}
      onOjo={onOjo}
    />
  );

  // Grey marks the lack of an account but does not disable the button: the press has to get
  // through for the warning to appear.
  const botonCard = (id: string, texto: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      style={[styles.botonCard, { backgroundColor: conCuenta ? t.colorTitulo : GRIS }]}
      accessibilityRole="button"
      testID={`comercio.${id}`}
    >
      <Text style={styles.botonCardTexto}>{texto}</Text>
    </Pressable>
  );

  // May come back empty when there is no logo; the code is then drawn without one.
  const logo = logoQr(conf.mutual);

  return (
    <Pantalla
      pantalla={p}
      testID="screen.Comercio"
      fondo={FONDO}
      titulo={TITULO_COMERCIO}
      onBack={() => stack.reset('Inicio')}
      boxConContenido
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.arriba}>
          <View style={styles.card} testID="comercio.card">
            <FontAwesome name="qrcode" size={34} color={t.colorTitulo} />
            <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>Generar código QR</Text>
            <View style={styles.botonesCard}>
              {botonCard('estatico', 'Estático', estatico)}
              {botonCard('dinamico', 'Dinámico', dinamico)}
            </View>
          </View>
          {modoDinamico === 1 ? (
            <View style={styles.dinamico} testID="comercio.dinamico">
              <TextInput
                value={importe}
                onChangeText={setImporte}
                placeholder="Importe de Compra"
                keyboardType="numeric"
                style={[styles.importe, { borderColor: t.colorTitulo }]}
                testID="comercio.importe"
              />
              <Pressable
                onPress={generar}
                style={[styles.generar, { backgroundColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="comercio.generar"
              >
                <Text style={styles.botonCardTexto}>Generar código Qr</Text>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
        <CabeceraMovimientos
          onVerMas={() => stack.navigate('ListadoMovimientosComercio', { socioListado: 2 })}
          testIDVerMas="comercio.verMas"
        />
        {lista.tipo === 'vacio' ? (
          <Text style={styles.sinMov} testID="comercio.sinMovimientos">
            {TEXTO_SIN_MOVIMIENTOS_COMERCIO}
          </Text>
        ) : null}
        <FlatList
          style={styles.flex}
          data={movimientos}
          keyExtractor={(_m, i) => String(i)}
          renderItem={renderItem}
          extraData={popover}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refrescando} onRefresh={refrescarMov} colors={[t.colorBrillante]} tintColor={t.colorBrillante} />
          }
          contentContainerStyle={styles.filas}
          testID="comercio.movimientos"
        />
      </KeyboardAvoidingView>
      <Dialogo visible={qr !== undefined} animationType="fade" onRequestClose={() => setQr(undefined)}>
        <View style={styles.velo}>
          <View style={styles.modal} testID="comercio.qr">
            {qr !== undefined ? (
              <QRCode
                value={qr}
                size={280}
                color={t.colorTitulo}
                backgroundColor="#ffffff"
                logo={logo ? { uri: logo } : undefined}
                logoSize={40}
                logoBackgroundColor="#ffffff"
                logoBorderRadius={5}
                logoMargin={1}
                testID="comercio.qr.codigo"
              />
            ) : null}
            <Pressable
              onPress={cerrarQr}
              style={[styles.cerrar, { backgroundColor: t.colorTitulo }]}
              accessibilityRole="button"
              testID="comercio.qr.cerrar"
            >
              <Text style={styles.botonCardTexto}>Cerrar</Text>
            </Pressable>
          </View>
        </View>
      </Dialogo>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  arriba: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center', boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  cardTitulo: { fontSize: 17, fontWeight: 'bold', marginTop: 6, marginBottom: 12 },
  botonesCard: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  botonCard: { flex: 1, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  botonCardTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  dinamico: { marginTop: 14, gap: 10 },
  importe: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 18,
    textAlign: 'center',
  },
  generar: { borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  sinMov: { textAlign: 'center', padding: 14, marginHorizontal: 16, color: '#555' },
  filas: { marginHorizontal: 16, paddingBottom: 24 },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  modal: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center', gap: 18 },
  cerrar: { borderRadius: 10, paddingVertical: 11, paddingHorizontal: 48, alignItems: 'center' },
});
