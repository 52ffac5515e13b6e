/*
 * Lists a member's cards with buttons for statement, balances, block and purchases. The mutual's
 * settings fix one network for the whole screen, and that network decides which cards appear,
 * which buttons they get and how a statement is fetched. An own-network statement arrives as a PDF
 * that is uploaded to get a link, while a Cabal one gives the address to open directly. Both run
 * through the same one-at-a-time guard and report through the shared message box. Balances come
 * from the card already loaded, so they need no further request.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStack } from '../../app/navigation';
import { despuesDe } from '../../common/timers';
import { mostrarJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { productosTarjeta, resumenTarjeta, resumenTarjetaCabal } from '../../net/core/tarjetas';
import { subirPdf } from '../../net/relay/comprobantes';
import { abrirUrl } from '../../platform/linking/url';
import {
  AVISO_BLOQUEO,
  AVISO_NO_BLOQUEA,
  AVISO_SIN_REPORTE,
  botonesTarjeta,
  CODIGO_BLOQUEO,
  CODIGO_VOLVER,
  ESPERA_RESUMEN_MS,
  juzgarResumen,
  juzgarResumenCabal,
  lineasSaldos,
  linkDeResumen,
  parametrosConsumos,
  redDeMutual,
  TABLA_TARJETAS,
  tarjetasAMostrar,
  TEXTO_BUSCANDO_TARJETAS,
  TEXTO_CONSULTANDO_RESUMEN,
  TEXTO_CONSULTANDO_RESUMEN_CABAL,
  TEXTO_PREPARANDO_COMPROBANTE,
  TEXTO_SIN_TARJETAS,
  tituloTarjeta,
  vistaTarjeta,
  type Tarjeta,
} from './tarjetas';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { Popup } from './ui/Piezas';
import { useConsultaHB } from './ui/useConsultaHB';
import { VistaTarjeta } from './ui/VistaTarjeta';
import { useTema } from '../../common/ui/TemaContext';

/** The pop-up's rows after the dividing line (the two extra balances). */
const LINEAS_BASE = 7;

/** "HBTarjetaDeCredito": the member's own or Cabal cards, each with its statement, balances, block and purchases. */
export default function HBTarjetaDeCredito() {
  // Taken before the query because a message box handler below closes over it.
  const stack = useStack();
  // The onCodigo handlers tie a box's code to what its first button does: one code leaves the
  // screen, the other follows with a second notice. They can name q inside its own initialiser
  // because they read it only when a button is pressed, after the hook has returned.
  const q = useConsultaHB({
    proceso: TEXTO_BUSCANDO_TARJETAS,
    pedir: (c) =>
      productosTarjeta(c.sesion, {
        tiene_haberes: c.mutual?.dto_haberes,
        tiene_tarjeta: c.mutual?.billetera_tarjeta_propia,
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
      }),
    tabla: TABLA_TARJETAS,
    onCodigo: {
      [CODIGO_VOLVER]: { boton1: () => stack.goBack() },
      [CODIGO_BLOQUEO]: { boton1: () => q.box.messageBox(AVISO_NO_BLOQUEA) },
    },
  });
  const { conf, etapaCarga, box, datos } = q;
  const { mientrasViva } = q.pantalla;
  // Holds finished label and value pairs rather than a card; null closes the pop-up.
  const [saldos, setSaldos] = useState<[string, string][] | null>(null);
  // one statement request at a time, even when the back key closed its processing box
  const { correr: unaVez } = usePulsacion();
  const t = conf.tema;
  // With no mutual loaded, the settings below read as undefined instead of throwing.
  const mutual = conf.mutual ?? {};
  // Derived once and passed to every helper that depends on the network, so list, picture, buttons
  // and balances agree.
  const red = redDeMutual(mutual.billetera_tarjeta_cabal);

  // Own-network statement in three steps: fetch the PDF, upload it, open the resulting link. Each
  // step can end the run early with a message, and since it is all awaited inside unaVez, the
  // guard covers the upload as well as the first request.
  const resumen = (c: Tarjeta) =>
    unaVez(async () => {
      box.procesandoDatos(true, TEXTO_CONSULTANDO_RESUMEN);
      const r = juzgarResumen(await mientrasViva(resumenTarjeta(conf.sesion, c, mutual.billetera_tarjeta_cabal)));
      // The presence of 'datos' marks success; a result without it is a verdict to show, and
      // nothing is uploaded.
      if (!('datos' in r)) return mostrarJuicio(r, box.messageBox);
      // Replaces the text of the processing box for the second wait.
      box.procesandoDatos(true, TEXTO_PREPARANDO_COMPROBANTE);
      const link = linkDeResumen(
        await mientrasViva(
          subirPdf({ dirUrl: conf.dirUrl, dirPuerto: conf.dirPuerto, pdf: r.datos, dirCbtes: mutual.dir_cbtes, token: conf.token }),
        ),
      );
      // An upload that gives no link ends in a notice, so abrirUrl is not called without an
      // address.
      if (!link) return box.messageBox(AVISO_SIN_REPORTE);
      // The box is closed first and the browser opened ESPERA_RESUMEN_MS later. The timer is not
      // awaited, so the guarded task ends before the link opens.
      box.procesandoDatos(false);
      // the statement opens in the browser even when the member has left the screen meanwhile
      despuesDe(ESPERA_RESUMEN_MS, () => abrirUrl(link));
    });

  // Cabal statement: the request goes by account number and due date, and r.datos is the address
  // itself, so there is no upload and no delay before opening.
  const resumenCabal = (c: Tarjeta) =>
    unaVez(async () => {
      box.procesandoDatos(true, TEXTO_CONSULTANDO_RESUMEN_CABAL);
      const r = juzgarResumenCabal(
        await mientrasViva(resumenTarjetaCabal(conf.sesion, c.numerocuenta, c.vencimiento, mutual.billetera_tarjeta_cabal)),
      );
      // Closed before the outcome is examined, so success and failure both continue without the
      // processing box.
      box.procesandoDatos(false);
      if ('datos' in r) void abrirUrl(r.datos);
      else mostrarJuicio(r, box.messageBox);
    });

  const consumos = (c: Tarjeta) => stack.navigate('HBTarjetaDeCreditoConsumos', parametrosConsumos(c));

  // Empty before the answer as well as when no card qualifies; the "no cards" text also checks
  // datos, so it does not show while the query is pending.
  const tarjetas = datos ? tarjetasAMostrar(datos, red) : [];
  return (
    <MarcoConsulta
      ruta="HBTarjetaDeCredito"
      titulo="TARJETAS DE CRÉDITO"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      encima={
        <Popup
          visible={saldos !== null}
          lineas={saldos ?? []}
          divisor={LINEAS_BASE}
          onClose={() => setSaldos(null)}
          testID="tarjetas.saldos"
        />
      }
    >
      {datos && tarjetas.length === 0 ? (
        <Text style={[styles.vacio, { color: t.colorTitulo }]} testID="tarjetas.vacio">
          {TEXTO_SIN_TARJETAS}
        </Text>
      ) : null}
      {tarjetas.map((c, i) => {
        // Decides per card: statement and balances disappear when not offered, whereas block and
        // purchases keep their place. Purchases turn inert by getting no onPress, and block can be
        // pressed on each card but only opens a notice.
        const b = botonesTarjeta(c, red);
        // Prefix for the test ids of one card: the first card's statement button is
        // 'tarjetas.0.resumen'.
        const id = `tarjetas.${i}`;
        return (
          <View key={i} style={[styles.fila, { borderColor: t.colorMarco }]} testID={id}>
            <Text style={[styles.titulo, { color: t.colorTitulo }]} testID={`${id}.titulo`}>
              {tituloTarjeta(c)}
            </Text>
            <VistaTarjeta {...vistaTarjeta(c, red, mutual.verNumeroTarjeta)} testID={`${id}.vista`} />
            <View style={styles.botones}>
              {b.resumen ? (
                <BotonIcono
                  icono="download"
                  texto="Resumen"
                  testID={`${id}.resumen`}
                  onPress={() => void (red === 'cabal' ? resumenCabal(c) : resumen(c))}
                />
              ) : null}
              {b.saldos ? (
                <BotonIcono
                  icono="calendar"
                  texto="Saldos"
                  testID={`${id}.saldos`}
                  onPress={() => setSaldos(lineasSaldos(c, red, mutual))}
                />
              ) : null}
              <BotonIcono
                icono={b.iconos ? 'lock' : undefined}
                texto="Bloquear"
                testID={`${id}.bloquear`}
                onPress={() => box.messageBox(AVISO_BLOQUEO)}
              />
              <BotonIcono
                icono={b.iconos ? 'list' : undefined}
                texto="Consumos"
                testID={`${id}.consumos`}
                onPress={b.consumos ? () => consumos(c) : undefined}
              />
            </View>
          </View>
        );
      })}
    </MarcoConsulta>
  );
}

/** An icon over its label; without an icon, an empty place of the icon's size. Without `onPress` it is inert. */
function BotonIcono({
  icono,
  texto,
  testID,
  onPress,
}: {
  /**
   * Left out, the button draws a blank 24 by 24 view, so its label stays level with those of its
   * neighbours.
   */
  icono?: 'download' | 'calendar' | 'lock' | 'list';
  texto: string;
  testID: string;
  /**
   * Its absence also sets the disabled accessibility state, so screen readers learn that the
   * button does nothing.
   */
  onPress?: () => void;
}) {
  const tema = useTema();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.boton}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      {icono ? <FontAwesome name={icono} size={24} color={tema.colorTitulo} /> : <View style={styles.sinIcono} />}
      <Text style={[styles.etiqueta, { color: tema.colorTitulo }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * sinIcono has to match the size of 24 given to FontAwesome in BotonIcono.
 */
const styles = StyleSheet.create({
  vacio: { fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  fila: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 14 },
  titulo: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  botones: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  boton: { alignItems: 'center', minWidth: 64, paddingVertical: 4 },
  sinIcono: { width: 24, height: 24 },
  etiqueta: { fontSize: 12, marginTop: 2 },
});
