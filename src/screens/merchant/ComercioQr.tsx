// "ComercioQr", the merchant's static collection QR by mail: once the records are read it writes the open-amount QR
// of the merchant the route names and asks the wallet back end for its printable PDF ("/pdfqr"); "Generar código Qr"
// mails the PDF's link to the merchant. The decisions are in comercioQr.ts.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import { imagenTema } from '../../config/constants';
import { settings } from '../../config/settings';
import { alertPort } from '../../platform/alert';
import type { ParametrosComercioQr } from './comercio';
import {
  avisoQrNoGenerado,
  mailQr,
  pedirPdfQr,
  qrEstatico,
  TEXTO_ALERTA_QR,
  TEXTO_CARGANDO_QR,
  TEXTO_EXPLICACION_QR,
  TITULO_ALERTA_QR,
  TITULO_COMERCIO_QR,
  type AvisoQr,
  type PantallaQr,
} from './comercioQr';

/** Opened without parameters, the QR names no merchant and the writer refuses it. */
const SIN_PARAMETROS: ParametrosComercioQr = {
  idMutual: '',
  idSucursal: '',
  socioComercio: '',
  socioComercioNombre: '',
  socioComercioNombreFantasia: '',
};

export default function ComercioQr({ route }: ScreenProps<'ComercioQr'>) {
  const params = useMemo(() => route.params ?? SIN_PARAMETROS, [route.params]);
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({ tema: t, onReplaceLogin: () => stack.replace('Login') });
  const { messageBox, procesandoDatos } = box;
  const [link, setLink] = useState('');
  const pedido = useRef(false);

  const avisar = useCallback((a: AvisoQr) => messageBox({ texto: a.texto, kind: a.kind, codigo: a.codigo }), [messageBox]);

  useEffect(() => {
    if (etapaCarga !== 1 || pedido.current) return;
    pedido.current = true;
    const qr = qrEstatico(params, settings.qrPassphrase);
    if (!qr.ok) return avisar(avisoQrNoGenerado(qr.motivo));
    procesandoDatos(true, TEXTO_CARGANDO_QR);
    void pedirPdfQr(params, qr.texto, conf.sesion.token).then((d) => {
      if (!mounted.current) return;
      procesandoDatos(false);
      if ('ruta' in d) setLink(d.ruta);
      else avisar(d.aviso);
    });
  }, [etapaCarga, params, conf.sesion.token, mounted, procesandoDatos, avisar]);

  const pantalla: PantallaQr = {
    viva: () => mounted.current,
    procesando: (texto) => procesandoDatos(true, texto),
    cerrar: () => procesandoDatos(false),
    aviso: avisar,
    enviado: () => alertPort.show(TITULO_ALERTA_QR, TEXTO_ALERTA_QR, [{ text: 'OK' }]),
  };
  const generar = () => void mailQr(pantalla, params, { mutual: conf.mutual, socio: conf.socio, temaIndex: conf.temaIndex }, link);

  return (
    <Screen testID="screen.ComercioQr" style={styles.fondo}>
      <Header titulo={TITULO_COMERCIO_QR} tema={t} onBack={() => stack.goBack()} />
      <View style={styles.cuerpo}>
        <Image source={{ uri: imagenTema(conf.temaIndex, '/Billetera/qr1.png') }} style={styles.imagen} resizeMode="contain" />
        <Text style={[styles.texto, { color: t.colorOscuro }]}>{TEXTO_EXPLICACION_QR}</Text>
        <Pressable
          onPress={generar}
          style={[styles.boton, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="comercioQr.generar"
        >
          <Text style={styles.botonTexto}>Generar código Qr</Text>
        </Pressable>
        <Pressable
          onPress={() => stack.navigate('Comercio')}
          style={[styles.boton, styles.salir, { borderColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="comercioQr.salir"
        >
          <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Salir</Text>
        </Pressable>
      </View>
      <MessageBox {...box.props} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fondo: { backgroundColor: '#F6F6F8' },
  cuerpo: { flex: 1, padding: 24, alignItems: 'center', gap: 18 },
  imagen: { width: 100, height: 100 },
  texto: { fontSize: 16, textAlign: 'center' },
  boton: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  salir: { backgroundColor: '#FFFFFF', borderWidth: 1.5 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
