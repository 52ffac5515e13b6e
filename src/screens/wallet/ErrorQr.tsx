// "ErrorQr": takes the place of a scanning screen when a scanned QR cannot be paid; tells why, scans again with its
// own scanner and leads back to "Billetera". It asks the core itself, at the build's own addresses, for the CVU.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/navigation';
import { esCero } from '../../common/flags';
import { confPorDefecto } from '../../common/screenFrame';
import { conTextosSesion } from '../../common/sesion';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { cvuSocio } from '../../net/core/wallet';
import { desenlaceCvuSocio } from './cvuSocio';
import { PantallaEscaner } from './EscanerQr';
import { CVU_INICIAL, hostQr, type CvuSocio } from './lecturaQr';
import { useLectorQr } from './useLectorQr';

/**
 * A refusal with exactly this text counts as a lost session for this screen: its box leads to
 * "Login", whereas other refusals leave the member here.
 */
export const TEXTO_SESION_NRO_PERSONA = 'Sesión Inválida. Problemas con Nro de Persona. 1';
export const TEXTOS_SESION_ERROR_QR = conTextosSesion(TEXTO_SESION_NRO_PERSONA);
/**
 * Shown only when both conditions hold: the route came with tipoError 0 and the query answered
 * that the member has no CVU. Otherwise the text below is used.
 */
export const TEXTO_SIN_CVU_HABILITADO = 'No posee un CVU habilitado para procesar esta compra.';
export const TEXTO_QR_ILEGIBLE = 'No es posible escanear este código Qr.';

export default function ErrorQr({ route }: ScreenProps<'ErrorQr'>) {
  const p = usePantalla();
  const { conf, stack, box, setEtapa } = p;
  const insets = useSafeAreaInsets();
  const t = conf.tema;
  // Params may be absent; tipoError is then undefined, which is not 0, so the general text is
  // shown.
  const tipoError = route.params?.tipoError;
  const [cvu, setCvu] = useState<CvuSocio>(CVU_INICIAL);
  // Refreshed on each render, so the reader's `host` callback gets the latest CVU values when it
  // is called, even if the callback was created before the answer arrived.
  const cvuRef = useRef(cvu);
  cvuRef.current = cvu;
  // Starts false, so the general text stands until an answer reports no CVU. A failed query leaves
  // it that way.
  const [sinCvu, setSinCvu] = useState(false);

  useCarga(p, {
    // The build's own gateway and core server, whatever the mutual record names.
    pedir: (leida) => cvuSocio({ ...leida.sesion, destino: confPorDefecto().sesion.destino }, { textosSesion: TEXTOS_SESION_ERROR_QR }),
    // The core's error text goes to the box unchanged, through the identity function. State is
    // touched only when the outcome carries values, so a failure keeps CVU_INICIAL.
    aplicar: (r) => {
      const { aviso, valores } = desenlaceCvuSocio(r, (error) => error);
      if (valores) {
        setCvu(valores);
        // `tiene_cvu` is a flag tested with `esCero`, not by truthiness.
        if (esCero(valores.tiene_cvu)) setSinCvu(true);
      }
      return { aviso, cargado: false };
    },
  });

  const mutual = conf.mutual ?? {};
  const lector = useLectorQr({
    host: () => hostQr(mutual, cvuRef.current, false),
    messageBox: box.messageBox,
    alDecodificar: (enCurso) => {
      // The loading state below is tied to stage 2, so stage 3 does not turn it on. A false
      // `enCurso` leaves the stage as it is.
      if (enCurso) setEtapa(3);
    },
  });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The component stays mounted while scanning, so the CVU values and `sinCvu` are
  // still there when "Salir" brings the content back. No `aviso` is passed, so this scanner shows
  // no notice.
  if (lector.escaneando) {
    return (
      <PantallaEscaner
        testID="screen.ErrorQr"
        pantalla={p}
        caption="Escanear código QR"
        captionTop={0.15}
        camaraLista={lector.camaraLista}
        onRead={(texto) => void lector.onRead(texto)}
        onSalir={lector.salir}
      />
    );
  }

  // The banner is the screen's own header, with its close control.
  const banner = (
    <View style={[styles.banner, { backgroundColor: t.colorTitulo, paddingTop: insets.top + 12 }]}>
      <Pressable
        onPress={() => stack.reset('Billetera')}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="errorQr.cerrar"
        hitSlop={10}
      >
        <FontAwesome name="times-circle-o" size={35} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.titulo}>Error al leer el código Qr</Text>
    </View>
  );

  // "Volver a Billetera" replaces only this route and keeps what lies below, while the banner's
  // close control resets the whole stack to "Billetera".
  return (
    <Pantalla pantalla={p} testID="screen.ErrorQr" fondo="#F6F6F8" cabecera={banner} cargando={p.etapa === 2}>
      <View style={styles.cuerpo}>
        <FontAwesome name="qrcode" size={90} color={t.colorSuave} />
        <Text style={styles.error} numberOfLines={2} adjustsFontSizeToFit testID="errorQr.texto">
          {sinCvu && tipoError === 0 ? TEXTO_SIN_CVU_HABILITADO : TEXTO_QR_ILEGIBLE}
        </Text>
        <Pressable
          onPress={lector.abrir}
          style={[styles.boton, { backgroundColor: t.colorTitulo, borderColor: t.colorTitulo }]}
          testID="errorQr.escanear"
        >
          <Text style={[styles.botonTexto, { color: t.colorBlanco }]}>Volver a escanear</Text>
        </Pressable>
        <Pressable
          onPress={() => stack.replace('Billetera')}
          style={[styles.boton, { borderColor: t.colorTitulo, backgroundColor: '#FFF' }]}
          testID="errorQr.billetera"
        >
          <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Volver a Billetera</Text>
        </Pressable>
      </View>
    </Pantalla>
  );
}

/**
 * The banner's 140 includes its top padding. With a top inset of 47 the padding is 59, leaving 81
 * for the icon (35), the title's margin (14) and the title itself.
 */
const styles = StyleSheet.create({
  banner: { height: 140, paddingHorizontal: 18, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, justifyContent: 'flex-start' },
  titulo: { color: '#FFFFFF', fontSize: 20, marginTop: 14, fontWeight: 'bold' },
  cuerpo: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 50, gap: 18 },
  error: { color: '#000', fontSize: 18, textAlign: 'center' },
  boton: { alignSelf: 'stretch', borderWidth: 1.5, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { fontSize: 16, fontWeight: 'bold' },
});
