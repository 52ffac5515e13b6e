// "Inicio", the member home: who is logged in, the mutual's notices, the four tiles, help, the QR purchase button,
// the log-out, the version news, and the QR scanner mode.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { estaActivo, esUno } from '../../common/flags';
import { olvidarSesion } from '../../common/records';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { verificarPermisoLocalizacion, verificarPermisoUbicacion } from '../../common/utilidades';
import { constantesApp } from '../../config/constants';
import { devicePort } from '../../platform/device';
import { abrirUrl } from '../../platform/linking/url';
import { cvuSocio } from '../../net/core/wallet';
import { desenlaceCvuSocio } from './cvuSocio';
import { avisoDelJuicio } from '../../common/juicio';
import { PantallaEscaner } from './EscanerQr';
import { ImagenQr } from './ImagenQr';
import { RECURSOS, type Recurso } from '../../config/imagenesApp';
import {
  gateBilletera,
  guardarPreferencias,
  nombreVisible,
  novedadVersion,
  obtenerPreferencias,
  TEXTO_PERMISO_UBICACION,
  TEXTO_RECHAZO_CVU_INICIO,
  TEXTO_SIN_INVERSIONES,
} from './inicioReglas';
import { avisoQrAjeno, CVU_INICIAL, hostQr, type CvuSocio } from './lecturaQr';
import { useLectorQr } from './useLectorQr';
import { Marcable } from '../../common/ui/Marcable';
import { Indicador } from '../../common/ui/Spinner';

export const ESPERA_PERMISO_MS = 2000;

/** The app's version text: the version name on Android, the build number elsewhere. */
function versionDeApp(): string {
  return devicePort.platform() === 'android' ? devicePort.versionName() : devicePort.buildNumber();
}

const GRIS = '#CDCDCD';

export default function Inicio() {
  const p = usePantalla({ onCodigo: { 2: { boton1: () => void verificarPermisoUbicacion() } } });
  const { conf, etapa: etapaCarga, setEtapa: setEtapaCarga, stack, box, mounted } = p;
  const t = conf.tema;
  const insets = useSafeAreaInsets();
  const { width: anchoPantalla } = useWindowDimensions();
  const mutual = conf.mutual ?? {};
  const socio = conf.socio;
  const [cvu, setCvu] = useState<CvuSocio>(CVU_INICIAL);
  const cvuRef = useRef(cvu);
  cvuRef.current = cvu;
  const [cargando, setCargando] = useState(false);
  const [noticiasAbiertas, setNoticiasAbiertas] = useState(true);
  const [tick, setTick] = useState(false);
  // At opening: the opt-out check and the location routine.
  useEffect(() => {
    void obtenerPreferencias(versionDeApp()).then((cerrar) => {
      if (cerrar && mounted.current) setNoticiasAbiertas(false);
    });
    void verificarPermisoUbicacion();
  }, [mounted]);

  // Stage 1: the CVU query, once per opening.
  useCarga(p, {
    pedir: (leida) => cvuSocio(leida.sesion),
    aplicar: (r) => {
      const d = desenlaceCvuSocio(r, () => TEXTO_RECHAZO_CVU_INICIO);
      if ('datos' in d) setCvu(d.datos);
      return { aviso: avisoDelJuicio(d), cargado: false };
    },
  });

  const lector = useLectorQr({
    host: () => hostQr(mutual, cvuRef.current, true),
    messageBox: box.messageBox,
    alDecodificar: (enCurso) => {
      setCargando(enCurso);
      if (enCurso) setEtapaCarga(3);
    },
  });

  /** The 2000 ms location wait under the loading layer; a check that has not answered counts as not granted. */
  const conPermiso = useCallback(
    (seguir: (permiso: boolean) => void) => {
      setCargando(true);
      let permiso = false;
      void verificarPermisoLocalizacion().then((p) => {
        permiso = p;
      });
      setTimeout(() => {
        if (!mounted.current) return;
        setCargando(false);
        seguir(permiso);
      }, ESPERA_PERMISO_MS);
    },
    [mounted],
  );

  const irBilletera = () =>
    conPermiso((permiso) => {
      const gate = gateBilletera(permiso, socio);
      if (gate.tipo === 'ok') stack.navigate('Billetera');
      else box.messageBox(gate);
    });

  const fncCompraQR = () =>
    conPermiso((permiso) => {
      if (permiso) lector.abrir();
      else box.messageBox({ texto: TEXTO_PERMISO_UBICACION, kind: 'Alerta', codigo: 2 });
    });

  const fncInversiones = () => {
    if (esUno(mutual.verInversiones)) stack.navigate('Inversiones');
    else box.messageBox({ texto: TEXTO_SIN_INVERSIONES, kind: 'Stop', botones: ['  Aceptar  '], codigo: 1 });
  };

  const novedad = novedadVersion(mutual.versionApp);
  const mostrarNoticias = etapaCarga !== 2 && novedad !== undefined && noticiasAbiertas;
  const seleccionMensaje = () => {
    const nuevo = !tick;
    setTick(nuevo);
    void guardarPreferencias(novedad?.version ?? '', nuevo);
  };

  if (lector.escaneando) {
    return (
      <PantallaEscaner
        testID="screen.Inicio"
        tema={t}
        caption="Escanear código QR para realizar el pago"
        captionTop={0.1}
        aviso={avisoQrAjeno(mutual.compra_qr_universal, mutual.transferencia_cvu_cbu_activa ?? 1)}
        camaraLista={lector.camaraLista}
        onRead={(texto) => void lector.onRead(texto)}
        onSalir={lector.salir}
      />
    );
  }

  const perfilValidado = esUno(socio?.perfil_validado);
  const inversiones = estaActivo(mutual.verInversiones);
  const comercio = estaActivo(socio?.es_comercio) && estaActivo(socio?.comercio_vende_billetera);
  const avisos = Array.isArray(mutual.mensajeMant)
    ? (mutual.mensajeMant as unknown[]).filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    : [];
  const verMant = Number(mutual.verMensajeMant ?? 0);

  const tarjetaAviso = (aviso: Record<string, unknown>, i: number, ancho?: object) => (
    <View
      key={`${String(aviso.fecha_aviso)}-${String(aviso.fecha_inicio)}-${i}`}
      style={[styles.aviso, ancho]}
      testID={`inicio.aviso.${i}`}
    >
      <Text style={[styles.avisoTitulo, { color: t.colorTitulo }]}>Aviso Importante</Text>
      <Text numberOfLines={4} style={styles.avisoTexto}>
        {String(aviso.mensaje ?? '')}
        {'. '}
        {aviso.link_mensaje !== null && aviso.link_mensaje !== undefined ? (
          <Text style={{ color: t.colorTitulo, fontWeight: 'bold' }} onPress={() => void abrirUrl(aviso.link_mensaje)}>
            {' Ver +'}
          </Text>
        ) : null}
      </Text>
    </View>
  );

  const tile = (p: {
    id: string;
    /** The picture of the enabled look, and of the disabled one where the tile has one. */
    imagen: Recurso;
    imagenGris?: Recurso;
    label: string;
    activo: boolean;
    gris?: string;
    /** Greyed, the tile does nothing: no live button. */
    inerteGris?: boolean;
    onPress: () => void;
  }) => (
    <Pressable
      key={p.id}
      onPress={p.onPress}
      disabled={!p.activo && p.inerteGris}
      accessibilityRole="button"
      testID={`inicio.tile.${p.id}`}
      style={[styles.tile, { borderColor: p.activo ? t.colorTitulo : GRIS }]}
    >
      <Image
        source={RECURSOS[!p.activo && p.imagenGris ? p.imagenGris : p.imagen]}
        style={styles.tileImagen}
        resizeMode="contain"
        testID={`inicio.tile.${p.id}.imagen`}
      />
      <Text style={[styles.tileLabel, { color: p.activo ? t.colorMarco : (p.gris ?? GRIS) }]}>{p.label}</Text>
      <FontAwesome name="angle-right" size={22} color={p.activo ? t.colorTitulo : GRIS} />
    </Pressable>
  );

  return (
    <Pantalla pantalla={p} testID="screen.Inicio" imagenes cargando={false}>
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <ImageBackground
          source={RECURSOS['Recursos/banner1.png']}
          resizeMode="cover"
          style={[styles.banner, { paddingTop: insets.top + 18 }]}
          testID="inicio.banner"
        >
          <View style={styles.avatarCaja}>
            {conf.imagen ? (
              <View>
                <Image source={{ uri: conf.imagen }} style={styles.avatar} testID="inicio.avatar" />
                {perfilValidado ? (
                  <View style={[styles.check, { backgroundColor: t.colorVerde }]} testID="inicio.check">
                    <FontAwesome name="check" size={10} color="#FFF" />
                  </View>
                ) : null}
              </View>
            ) : (
              <Image
                source={RECURSOS['Recursos/Navegar/icono-usuario-blanco.png']}
                style={styles.avatarVacio}
                testID="inicio.usuarioDefecto"
              />
            )}
          </View>
          <View style={{ flex: 1 }}>
            <Text style={styles.nombre} numberOfLines={1} adjustsFontSizeToFit testID="inicio.nombre">
              {nombreVisible(socio).toUpperCase()}
            </Text>
          </View>
          <View style={styles.credencialCaja}>
            {perfilValidado ? (
              <Pressable onPress={() => stack.navigate('Credencial')} accessibilityRole="button" testID="inicio.credencial" hitSlop={10}>
                <FontAwesome name="id-card-o" size={28} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
        </ImageBackground>

        {verMant > 1 && avisos.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            bounces={false}
            contentContainerStyle={styles.avisosFila}
            // the row scrolls by keyboard too
            focusable
            role="region"
            aria-label="Avisos"
            testID="inicio.avisos"
          >
            {avisos.map((a, i) => tarjetaAviso(a, i, { maxWidth: anchoPantalla * 0.8 }))}
          </ScrollView>
        ) : verMant > 0 && avisos.length > 0 ? (
          <View style={styles.avisosFila} testID="inicio.avisos">
            {avisos.map((a, i) => tarjetaAviso(a, i, { flex: 1 }))}
          </View>
        ) : null}

        <View style={styles.tiles}>
          {tile({
            id: 'billetera',
            imagen: 'Recursos/inicio-billetera.png',
            label: ' Operaciones de Billetera',
            activo: true,
            onPress: irBilletera,
          })}
          {tile({
            id: 'homebanking',
            imagen: 'Recursos/inicio-hb.png',
            label: ' Acceso al HomeBanking',
            activo: true,
            onPress: () => (esUno(socio?.es_comercio) ? stack.replace('HBComercio') : stack.replace('HBConsultas')),
          })}
          {tile({
            id: 'inversiones',
            imagen: 'Recursos/inicio-inversion.png',
            imagenGris: 'Recursos/inicio-inversion-des.png',
            label: ' Inversiones',
            activo: inversiones,
            onPress: fncInversiones,
          })}
          {tile({
            id: 'comercio',
            imagen: 'Recursos/inicio-comercio.png',
            imagenGris: 'Recursos/inicio-comercio-des.png',
            label: ' Acceso a Comercios',
            activo: comercio,
            gris: '#B1A7A8',
            inerteGris: true,
            onPress: () => (comercio ? stack.navigate('Comercio') : undefined),
          })}
        </View>

        <View style={styles.filaInferior}>
          <Pressable onPress={() => void abrirUrl(constantesApp.direccionBilletera)} style={styles.ayuda} testID="inicio.ayuda">
            <Text style={[styles.ayudaTexto, { color: t.colorTitulo }]}>Ayuda en línea </Text>
            <FontAwesome name="question-circle-o" size={20} color={t.colorTitulo} />
          </Pressable>
          {esUno(mutual.compra_qr) ? (
            <Pressable
              onPress={fncCompraQR}
              accessibilityRole="button"
              accessibilityLabel="Compra con QR"
              testID="inicio.qr"
              style={[styles.qr, { borderColor: t.colorTitulo }]}
            >
              <ImagenQr
                imagen1={RECURSOS['Recursos/iconos/codigo-qr.png']}
                imagen2={RECURSOS['Recursos/iconos/48x48.png']}
                animation="fadeIn"
                duration={2000}
              />
            </Pressable>
          ) : null}
        </View>

        <Pressable
          onPress={() => {
            void olvidarSesion();
            stack.reset('Login');
          }}
          accessibilityRole="button"
          testID="inicio.cerrarSesion"
          style={[styles.salir, { backgroundColor: t.colorMarco, borderColor: t.colorMarco }]}
        >
          <FontAwesome name="sign-out" size={20} color={t.colorBlanco} />
          <Text style={[styles.salirTexto, { color: t.colorBlanco }]}> Cerrar Sesión </Text>
        </Pressable>
      </ScrollView>

      <Dialogo visible={mostrarNoticias} animationType="slide" onRequestClose={() => setNoticiasAbiertas(false)}>
        <View style={styles.noticiasFondo}>
          <View style={styles.noticias} testID="inicio.noticias">
            <View style={[styles.noticiasTitulo, { backgroundColor: t.colorMarco }]}>
              <Text style={styles.noticiasTituloTexto} numberOfLines={1} adjustsFontSizeToFit>
                {`Actualización en versión ${novedad?.version ?? ''}`.toUpperCase()}
              </Text>
            </View>
            <ScrollView style={{ maxHeight: 360 }} contentContainerStyle={{ padding: 16 }}>
              {novedad?.entradas.map((e, i) => (
                <View key={i} style={{ marginBottom: 10 }}>
                  <Text numberOfLines={3} style={styles.entradaTitulo}>
                    <FontAwesome name="caret-right" size={14} color={t.colorTitulo} /> {e.titulo}
                  </Text>
                  <Text numberOfLines={3} style={styles.entradaTexto}>
                    {e.descripcion}
                  </Text>
                </View>
              ))}
              {novedad?.link ? (
                <Text
                  style={{ color: t.colorTitulo, fontWeight: 'bold', marginBottom: 10 }}
                  onPress={() => void abrirUrl(novedad.link)}
                  testID="inicio.noticias.link"
                >
                  {' Ver +'}
                </Text>
              ) : null}
              <Marcable onPress={seleccionMensaje} style={styles.tickFila} rol="checkbox" marcado={tick} testID="inicio.noticias.tick">
                <FontAwesome name={tick ? 'check-square-o' : 'square-o'} size={20} color={t.colorTitulo} />
                <Text style={{ marginLeft: 8 }}>No mostrar mas este mensaje</Text>
              </Marcable>
            </ScrollView>
            <Pressable
              onPress={() => setNoticiasAbiertas(false)}
              style={[styles.aceptar, { backgroundColor: t.colorTitulo }]}
              testID="inicio.noticias.aceptar"
            >
              <Text style={{ color: '#FFF', fontWeight: 'bold' }}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </Dialogo>

      {cargando ? (
        <View style={styles.cargando} testID="inicio.cargando">
          <Indicador color={t.colorTitulo} />
          <Text style={{ color: t.colorTitulo, marginTop: 8, fontWeight: 'bold' }}>Cargando...</Text>
        </View>
      ) : null}
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 26,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
    overflow: 'hidden',
  },
  avatarCaja: { marginRight: 14 },
  avatar: { width: 58, height: 58, borderRadius: 29, borderWidth: 2, borderColor: '#FFF' },
  avatarVacio: { width: 58, height: 58 },
  check: {
    position: 'absolute',
    bottom: -4,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFF',
  },
  nombre: { color: '#FFFFFF', fontSize: 19, fontWeight: 'bold' },
  credencialCaja: { width: 36, alignItems: 'flex-end' },
  avisosFila: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 14 },
  aviso: { backgroundColor: '#FFF', borderRadius: 12, padding: 12, boxShadow: '0px 1px 4px rgba(0,0,0,0.12)' },
  avisoTitulo: { fontWeight: 'bold', marginBottom: 4 },
  avisoTexto: { color: '#333', fontSize: 13 },
  tiles: { paddingHorizontal: 16, paddingTop: 18, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderWidth: 1.5,
    borderRadius: 16,
    padding: 14,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.08)',
  },
  tileImagen: { width: 54, height: 54, marginRight: 14 },
  tileLabel: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  filaInferior: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 18 },
  ayuda: { flexDirection: 'row', alignItems: 'center' },
  ayudaTexto: { fontSize: 15, fontWeight: '600' },
  qr: { borderWidth: 1.5, borderRadius: 14, padding: 6, backgroundColor: '#FFF' },
  salir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 60,
    marginTop: 22,
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 11,
  },
  salirTexto: { fontSize: 16, fontWeight: 'bold' },
  noticiasFondo: { flex: 1, backgroundColor: 'rgba(255,255,255,0.6)', justifyContent: 'center', padding: 20 },
  noticias: { backgroundColor: '#FFF', borderRadius: 18, overflow: 'hidden', boxShadow: '0px 4px 16px rgba(0,0,0,0.25)' },
  noticiasTitulo: { padding: 14 },
  noticiasTituloTexto: { color: '#FFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  entradaTitulo: { fontWeight: '600', fontSize: 15 },
  entradaTexto: { color: '#444', marginLeft: 12 },
  tickFila: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  aceptar: { margin: 14, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  cargando: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
