// "TokenWeb", the web-banking token asked from the login screen without a login: when the records have been read it
// starts the location-permission routine and reads the position once; "Generar Token" waits 2000 ms for the
// permission, then registers a fresh number with the device's id and that position and shows it with its countdown.
// Its back arrow resets the stack to "Login". The decisions are in tokenWeb.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStack } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { tokenTemporal } from '../../common/tokenTemporal';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import { fetchCoordenadas, verificarPermisoLocalizacion, verificarPermisoUbicacion } from '../../common/utilidades';
import { tokenWeb, type Posicion } from '../../net/core/webToken';
import { devicePort } from '../../platform/device';
import {
  AVISO_SIN_PERMISO,
  desenlaceTokenWeb,
  permisoTrasEspera,
  TEXTO_ENCABEZADO,
  TEXTO_EXPLICACION,
  TEXTO_GENERANDO,
  TEXTO_SIN_PERFIL,
  TITULO_TOKEN_WEB,
  type AvisoTokenWeb,
} from './tokenWeb';
import { useTokenVigente } from './useTokenVigente';
import { VisorToken } from './VisorToken';

export default function TokenWeb() {
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({ tema: t, onReplaceLogin: () => stack.replace('Login') });
  const { messageBox, procesandoDatos } = box;
  const [sinPerfil, setSinPerfil] = useState(false);
  const [textoPantalla, setTextoPantalla] = useState('');
  const { token, mostrar } = useTokenVigente();
  const idDispositivo = useRef('');
  const posicion = useRef<Posicion>({});
  const enCurso = useRef(false);
  const abierta = useRef(false);

  useEffect(() => {
    void devicePort
      .deviceId()
      .catch(() => '')
      .then((id) => {
        idDispositivo.current = id;
      });
  }, []);

  useEffect(() => {
    if (etapaCarga !== 1 || abierta.current) return;
    abierta.current = true;
    if (!conf.socio) setSinPerfil(true);
    void verificarPermisoUbicacion();
    void fetchCoordenadas().then((c) => {
      posicion.current = c ? { latitud: c[0], longitud: c[1] } : {};
    });
  }, [etapaCarga, conf.socio]);

  const avisar = useCallback(
    (a: AvisoTokenWeb) => messageBox({ texto: a.texto, kind: a.kind, botones: [a.boton], codigo: a.codigo }),
    [messageBox],
  );

  const altaToken = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    procesandoDatos(true, TEXTO_GENERANDO);
    const concedido = await permisoTrasEspera(verificarPermisoLocalizacion());
    if (!mounted.current) return;
    if (!concedido) return avisar(AVISO_SIN_PERMISO);
    const numero = tokenTemporal();
    const r = await tokenWeb(conf.sesion.destino, numero, idDispositivo.current, posicion.current);
    if (!mounted.current) return;
    enCurso.current = false;
    procesandoDatos(false);
    const d = desenlaceTokenWeb(r);
    if (d.tipo === 'aviso') return avisar(d.aviso);
    if (d.tipo === 'rechazo') return setTextoPantalla(d.texto);
    setTextoPantalla('');
    mostrar(numero, d.segundos);
  };

  return (
    <Screen testID="screen.TokenWeb" style={styles.fondo}>
      <Header titulo={TITULO_TOKEN_WEB} tema={t} onBack={() => stack.reset('Login')} />
      <View style={styles.cuerpo}>
        <View style={styles.card}>
          <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>{TEXTO_ENCABEZADO}</Text>
          <Text style={styles.cardTexto}>{TEXTO_EXPLICACION}</Text>
        </View>
        {token ? (
          <VisorToken token={token} tema={t} />
        ) : (
          <Text style={[styles.textoPantalla, { color: t.colorTitulo }]} testID="tokenWeb.texto">
            {sinPerfil ? TEXTO_SIN_PERFIL : textoPantalla}
          </Text>
        )}
      </View>
      {!sinPerfil && !token ? (
        <Pressable
          onPress={() => void altaToken()}
          style={[styles.boton, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="tokenWeb.generar"
        >
          <Text style={styles.botonTexto}>Generar Token</Text>
        </Pressable>
      ) : null}
      <MessageBox {...box.props} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fondo: { backgroundColor: '#F6F6F8' },
  cuerpo: { flex: 1, padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  cardTitulo: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  cardTexto: { fontSize: 15, textAlign: 'center', color: '#444' },
  textoPantalla: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 8 },
  boton: { margin: 16, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
