// "TokenWeb", the web-banking token asked from the login screen without a login: when the records have been read it
// starts the location-permission routine and reads the position once; "Generar Token" waits 2000 ms for the
// permission, then registers a fresh number with the device's id and that position and shows it with its countdown.
// Its back arrow resets the stack to "Login". The decisions are in tokenWeb.ts.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tokenTemporal } from '../../common/tokenTemporal';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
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
} from './tokenWebReglas';
import { useTokenVigente } from './useTokenVigente';
import { VisorToken } from './VisorToken';

export default function TokenWeb() {
  const pantalla = usePantalla();
  const { conf, stack, box, mientrasViva, etapa } = pantalla;
  const t = conf.tema;
  const [textoPantalla, setTextoPantalla] = useState('');
  const { token, mostrar } = useTokenVigente();
  const idDispositivo = useRef('');
  const posicion = useRef<Posicion>({});
  const pulsacion = usePulsacion();
  // Once the records are read: without a member record the screen offers nothing.
  const sinPerfil = etapa !== 2 && !conf.socio;

  useEffect(() => {
    void devicePort
      .deviceId()
      .catch(() => '')
      .then((id) => {
        idDispositivo.current = id;
      });
  }, []);

  // When the records have been read: the permission routine, and the one reading of the position.
  useCarga(pantalla, {
    pedir: () => {
      void verificarPermisoUbicacion();
      return fetchCoordenadas();
    },
    aplicar: (c) => {
      posicion.current = c ? { latitud: c[0], longitud: c[1] } : {};
      return { cargado: false };
    },
  });

  const altaToken = async () => {
    box.procesandoDatos(true, TEXTO_GENERANDO);
    const concedido = await mientrasViva(permisoTrasEspera(verificarPermisoLocalizacion()));
    if (!concedido) return box.messageBox(AVISO_SIN_PERMISO);
    const numero = tokenTemporal();
    const r = await mientrasViva(tokenWeb(conf.sesion.destino, numero, idDispositivo.current, posicion.current));
    box.procesandoDatos(false);
    const d = desenlaceTokenWeb(r);
    if ('rechazo' in d) return setTextoPantalla(d.rechazo);
    if (!('datos' in d)) return mostrarJuicio(d, box.messageBox);
    setTextoPantalla('');
    mostrar(numero, d.datos);
  };

  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.TokenWeb"
      titulo={TITULO_TOKEN_WEB}
      onBack={() => stack.reset('Login')}
      cargando={false}
      fondo="#F6F6F8"
    >
      <View style={styles.cuerpo}>
        <View style={styles.card}>
          <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>{TEXTO_ENCABEZADO}</Text>
          <Text style={styles.cardTexto}>{TEXTO_EXPLICACION}</Text>
        </View>
        {token ? (
          <VisorToken token={token} />
        ) : (
          <Text style={[styles.textoPantalla, { color: t.colorTitulo }]} testID="tokenWeb.texto">
            {sinPerfil ? TEXTO_SIN_PERFIL : textoPantalla}
          </Text>
        )}
      </View>
      {!sinPerfil && !token ? (
        <Pressable
          onPress={() => pulsacion.correr(altaToken)}
          style={[styles.boton, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="tokenWeb.generar"
        >
          <Text style={styles.botonTexto}>Generar Token</Text>
        </Pressable>
      ) : null}
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  cuerpo: { flex: 1, padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  cardTitulo: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  cardTexto: { fontSize: 15, textAlign: 'center', color: '#444' },
  textoPantalla: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 8 },
  boton: { margin: 16, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
