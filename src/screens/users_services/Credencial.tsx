// "Credencial": the member's credential card over a radial gradient of the theme's colours: the mutual's name, the
// photo, the name, document, member number, phone and standing. The document and standing come from the gateway
// relay, asked once when the screen opens. Decisions in credencial.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Indicador, Spinner } from '../../common/ui/Spinner';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { RECURSOS } from '../../config/imagenesApp';
import { texto } from '../../net/core/sesion';
import { credencial, cuerpoCredencial } from '../../net/relay/credencial';
import { PantallaHB } from '../hb/ui/PantallaHB';
import { desenlaceCredencial, etiquetaDocumento, nombreSocio, paradasGradiente, type DatosCredencial } from './credencialReglas';
import { useTema } from '../../common/ui/TemaContext';

const SILUETA = RECURSOS['Recursos/Navegar/icono-usuario-blanco.png'];
const RADIO = 18;

/**
 * The card's fill: centre at 90 % of the width and 100 % of the height, radii the whole width and height. In the
 * card's own box (`objectBoundingBox`) a radius of 100 % is the width across and the height down; browsers read only
 * `r`, the phones `rx` and `ry`, so both are given and every platform draws the same ellipse.
 */
function Gradiente() {
  const tema = useTema();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="credencial.gradiente">
      <Defs>
        <RadialGradient
          id="fondoCredencial"
          cx="90%"
          cy="100%"
          r="100%"
          rx="100%"
          ry="100%"
          fx="90%"
          fy="100%"
          gradientUnits="objectBoundingBox"
        >
          {paradasGradiente(tema).map((s) => (
            <Stop key={s.offset} offset={s.offset} stopColor={s.color} stopOpacity={1} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={RADIO} ry={RADIO} fill="url(#fondoCredencial)" />
    </Svg>
  );
}

/** A line of the card: its label over its value. */
function DatoCredencial({ etiqueta, valor, testID, centrado }: { etiqueta: string; valor: string; testID: string; centrado?: boolean }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.etiqueta} testID={`${testID}.etiqueta`}>
        {etiqueta}
      </Text>
      <Text style={[styles.valor, centrado ? styles.centrado : null]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

export default function Credencial() {
  const p = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = p;
  const t = conf.tema;
  const insets = useSafeAreaInsets();
  const [datos, setDatos] = useState<DatosCredencial | undefined>(undefined);
  // a photo that cannot be loaded gives way to the silhouette
  const [fotoFallida, setFotoFallida] = useState(false);
  const [fotoCargada, setFotoCargada] = useState(false);

  useCarga(p, {
    pedir: (c) => credencial(c.traductor, cuerpoCredencial(c.socio?.socio, c.dirUrl, c.dirPuerto), c.token),
    aplicar: (r) => {
      const d = desenlaceCredencial(r);
      if (d.datos) setDatos(d.datos);
      return { aviso: d.aviso };
    },
  });

  const socio = conf.socio;
  const foto = conf.imagen && !fotoFallida ? { uri: conf.imagen } : SILUETA;

  return (
    // the close icon shows at every stage; the card takes the spinner's place once the relay has answered
    <PantallaHB pantalla={p} testID="screen.Credencial" cargando={false}>
      <View style={[styles.marco, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          onPress={() => stack.reset('Inicio')}
          style={styles.cerrar}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={10}
          testID="credencial.cerrar"
        >
          <FontAwesome name="times-circle" size={34} color={t.colorTitulo} />
        </Pressable>
        {p.etapa !== 0 ? (
          <Spinner />
        ) : (
          <View style={[styles.tarjeta, { borderColor: t.colorTitulo }]} testID="credencial.tarjeta">
            <Gradiente />
            <ScrollView contentContainerStyle={styles.contenido}>
              <View style={styles.encabezado}>
                <View style={styles.circulo}>
                  <Image source={RECURSOS['Recursos/iconos/72x72.png']} style={styles.iconoApp} />
                </View>
                <Text style={styles.mutual} numberOfLines={2} adjustsFontSizeToFit testID="credencial.mutual">
                  {texto(conf.mutual?.nombre_mutual).toUpperCase()}
                </Text>
              </View>
              <View style={styles.fotoMarco}>
                <Image
                  key={fotoFallida ? 'silueta' : 'foto'}
                  source={foto}
                  style={[styles.foto, fotoCargada ? null : styles.invisible]}
                  onLoad={() => setFotoCargada(true)}
                  onError={() => {
                    // the bundled silhouette shows at once and the spinner stops
                    setFotoFallida(true);
                    setFotoCargada(true);
                  }}
                  testID={foto === SILUETA ? 'credencial.silueta' : 'credencial.foto'}
                />
                {fotoCargada ? null : <Indicador color={t.colorTitulo} style={styles.fotoEspera} testID="credencial.fotoEspera" />}
              </View>
              <DatoCredencial etiqueta="Nombre socio:" valor={nombreSocio(socio)} testID="credencial.nombre" />
              <DatoCredencial etiqueta={etiquetaDocumento(datos?.tipoDoc)} valor={datos?.documento ?? ''} testID="credencial.documento" />
              <DatoCredencial etiqueta="Socio número:" valor={texto(socio?.socio)} testID="credencial.socio" />
              <DatoCredencial etiqueta="Teléfono:" valor={texto(socio?.telefono_celular)} testID="credencial.telefono" />
              <DatoCredencial etiqueta="Estado:" valor={datos?.estado ?? ''} testID="credencial.estado" centrado />
            </ScrollView>
          </View>
        )}
      </View>
    </PantallaHB>
  );
}

const styles = StyleSheet.create({
  marco: { flex: 1, paddingHorizontal: 24 },
  cerrar: { alignSelf: 'flex-end', marginBottom: 8 },
  tarjeta: { flex: 1, borderWidth: 2, borderRadius: RADIO, overflow: 'hidden' },
  contenido: { padding: 18, gap: 10 },
  encabezado: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#000' },
  circulo: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  iconoApp: { width: 40, height: 40 },
  mutual: { flex: 1, fontWeight: 'bold', fontSize: 20, color: '#000' },
  fotoMarco: { alignSelf: 'center', width: 120, height: 120, marginVertical: 6, alignItems: 'center', justifyContent: 'center' },
  foto: { width: 120, height: 120, borderRadius: 60 },
  invisible: { opacity: 0 },
  fotoEspera: { position: 'absolute' },
  campo: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#000', paddingTop: 6 },
  etiqueta: { fontSize: 14, color: '#000', textDecorationLine: 'underline' },
  valor: { fontSize: 20, color: '#000', marginTop: 2 },
  centrado: { textAlign: 'center' },
});
