// "ComercioQr", the merchant's static collection QR by mail: once the records are read it writes the open-amount QR
// of the merchant the route names and asks the wallet back end for its printable PDF ("/pdfqr"); "Generar código Qr"
// mails the PDF's link to the merchant. The decisions are in comercioQr.ts.
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio } from '../../common/juicio';
import { imagenTema } from '../../config/constants';
import { settings } from '../../config/settings';
import { alertPort } from '../../platform/alert';
import type { ParametrosComercioQr } from './comercioReglas';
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
  type PantallaQr,
} from './comercioQrReglas';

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
  const p = usePantalla();
  const { conf, stack, box, vive } = p;
  const t = conf.tema;
  const [link, setLink] = useState('');
  // The QR text is written once, at opening: a name the writer refuses sends no "/pdfqr".
  useCarga(p, {
    progreso: TEXTO_CARGANDO_QR,
    pedir: async (c) => {
      const qr = await qrEstatico(params, settings.qrPassphrase);
      return qr.ok ? pedirPdfQr(params, qr.texto, c.sesion.token) : { aviso: avisoQrNoGenerado(qr.motivo) };
    },
    aplicar: (d) => {
      if ('datos' in d) setLink(d.datos);
      return { aviso: avisoDelJuicio(d), cargado: false };
    },
  });

  const pantalla: PantallaQr = {
    viva: vive,
    procesando: (texto) => box.procesandoDatos(true, texto),
    cerrar: () => box.procesandoDatos(false),
    aviso: box.messageBox,
    enviado: () => alertPort.show(TITULO_ALERTA_QR, TEXTO_ALERTA_QR, [{ text: 'OK' }]),
  };
  const generar = () => void mailQr(pantalla, params, { mutual: conf.mutual, socio: conf.socio, temaIndex: conf.temaIndex }, link);

  return (
    <Pantalla
      pantalla={p}
      testID="screen.ComercioQr"
      titulo={TITULO_COMERCIO_QR}
      onBack={() => stack.goBack()}
      cargando={false}
      fondo="#F6F6F8"
    >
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
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  cuerpo: { flex: 1, padding: 24, alignItems: 'center', gap: 18 },
  imagen: { width: 100, height: 100 },
  texto: { fontSize: 16, textAlign: 'center' },
  boton: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  salir: { backgroundColor: '#FFFFFF', borderWidth: 1.5 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
