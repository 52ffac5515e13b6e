/*
 * Draws what the device ports report and keeps a small record of switches up to date. Two flows
 * feed the page independently: useCarga brings in the stored record, while sondear questions the
 * ports on mounting and again on each return to the foreground. The registro ref holds the full
 * record that the next write builds on, and valores holds just what the switches draw. A switch
 * moved before the record arrives shows its new value at once, and the change waits in pendientes
 * until aplicar merges and stores it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FontAwesome5 } from '../../common/ui/lazyIcons';
import { PROMPT_INGRESO } from '../../common/biometria';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { CLAVES, guardarRegistro, leerRegistro } from '../../common/records';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { biometricsPort } from '../../platform/biometrics';
import { devicePort } from '../../platform/device';
import { locationPort } from '../../platform/location';
import { permissionsPort } from '../../platform/permissions';
import {
  conCambios,
  HECHOS,
  INTERRUPTORES,
  interruptores,
  registroLeido,
  textoMemoria,
  versionApp,
  type Hecho,
  type Interruptor,
  type RegistroDispositivo,
} from './dispositivo';
import { CabeceraHB } from './ui/CabeceraHB';
import { PantallaHB } from './ui/PantallaHB';

interface Permisos {
  camara: boolean;
  notificaciones: boolean;
  ubicacion: boolean;
}

/**
 * Marks start as not granted and stay so until a probe reports otherwise.
 */
const SIN_PERMISOS: Permisos = { camara: false, notificaciones: false, ubicacion: false };

/** "HBDispositivo": facts of the phone, its permissions and the switches kept in "datosDispositivo". */
export default function HBDispositivo() {
  const p = usePantalla();
  const { conf, stack, siVive } = p;
  // Null means the record has not been read yet, and cambiar uses that to choose between writing
  // and queuing. A ref gives cambiar the latest record even after it has waited for the prompt,
  // where a state value would be the one from an older render.
  const registro = useRef<RegistroDispositivo | null>(null);
  // Switches touched before the record was read: applied to it once it is read.
  const pendientes = useRef<Partial<Record<Interruptor, boolean>>>({});
  // These are placeholders for the time before the read, not the stored defaults: on a first
  // opening imprimePDF turns on once the default record is applied.
  const [valores, setValores] = useState<Record<Interruptor, boolean>>({
    faceID: false,
    imprimePDF: false,
    imprimeMAIL: false,
    imprimeSMS: false,
  });
  // While this is false the faceID switch is disabled, so it cannot be moved before the sensor
  // probe has answered.
  const [biometria, setBiometria] = useState(false);
  const [permisos, setPermisos] = useState<Permisos>(SIN_PERMISOS);
  // One empty entry per caption in HECHOS, the same list that draws the rows, so a row is present
  // before its value is known.
  const [hechos, setHechos] = useState<Record<Hecho, string>>(
    () => Object.fromEntries(HECHOS.map((h) => [h, ''])) as Record<Hecho, string>,
  );
  // A ref keeps this mark across the repeated probes of one mounting without causing a render; a
  // new mounting starts again at false.
  const ubicacionPedida = useRef(false);

  const escribir = (r: RegistroDispositivo) => {
    // The ref changes before the write is started, and the write is not awaited. Two quick changes
    // therefore build on each other, whatever the state of the first write.
    registro.current = r;
    void guardarRegistro(CLAVES.dispositivo, r);
  };

  useCarga(p, {
    pedir: () => leerRegistro<unknown>(CLAVES.dispositivo),
    aplicar: (guardado) => {
      const { registro: leido, guardar } = registroLeido(guardado);
      const tocados = pendientes.current;
      // With nothing touched r stays the very object that was read, and it is written only if
      // guardar asks for it. With { imprimeSMS: true } waiting, conCambios supplies the merged
      // record, and the identity test below sends it to storage.
      const r = Object.keys(tocados).length > 0 ? conCambios(leido, tocados) : leido;
      if (guardar || r !== leido) escribir(r);
      else registro.current = r;
      // The switches are drawn from the merged record, so a value touched early is not overwritten
      // by the stored one.
      setValores(interruptores(r));
    },
  });

  // Each probe fills its own row, mark or switch when it answers, whatever the others (a location prompt that waits
  // for the member) are doing; an answer equal to what shows changes nothing.
  const sondear = useCallback(() => {
    // Wraps a setter so that an answer arriving late goes through siVive first. The comma in <T,>
    // is needed in a TSX file, where <T> would be read as an element.
    const vivo =
      <T,>(poner: (v: T) => void) =>
      (v: T) =>
        siVive(() => poner(v));
    // Returning the same object when the text is unchanged lets React skip the render, which
    // matters because each return to the foreground reports mostly equal values.
    const hecho = (caption: Hecho, valor: string) =>
      vivo((v: string) => setHechos((h) => (h[caption] === v ? h : { ...h, [caption]: v })))(valor);
    // Gives back a setter for one mark, so it can be handed directly to then.
    const permiso = (clave: keyof Permisos) =>
      vivo((v: boolean) => setPermisos((actual) => (actual[clave] === v ? actual : { ...actual, [clave]: v })));

    // The facts down to the app version are available synchronously; the probes after them are
    // started side by side and none is awaited here.
    const sistema = devicePort.system();
    hecho('Nombre del Dispositivo', devicePort.deviceName());
    hecho('Tipo de Dispositivo', devicePort.model());
    hecho('Plataforma', sistema.name);
    hecho('Versión', sistema.version);
    hecho('Versión de la App Billetera', versionApp(devicePort.platform(), devicePort.versionName(), devicePort.buildNumber()));
    void devicePort
      .deviceId()
      .catch(() => '')
      .then((id) => hecho('ID del Dispositivo', id));
    // A failed probe becomes an empty object, so both memory rows go through textoMemoria with
    // undefined instead of leaving a rejection unhandled.
    void devicePort
      .storage()
      .catch(() => ({}) as { total?: number; free?: number })
      .then((m) => {
        hecho('Memoria Total', textoMemoria(m.total));
        hecho('Memoria Libre', textoMemoria(m.free));
      });
    // Placing catch before then turns a failure into false and still updates the mark, so a
    // permission shown earlier as granted does not linger.
    void permissionsPort
      .camera()
      .catch(() => false)
      .then(permiso('camara'));
    void permissionsPort
      .notifications()
      .catch(() => false)
      .then(permiso('notificaciones'));
    // A failure counts as no support, which disables the faceID switch but leaves its value as it
    // is.
    void biometricsPort
      .isAvailable()
      .catch(() => false)
      .then(vivo(setBiometria));
    void (async () => {
      const estado = await locationPort.permissionStatus().catch(() => 'other' as const);
      // 'denied' is the one status that leads to a request, and only the first time. 'granted'
      // sets the mark; any other status, or a repeated 'denied', clears it.
      if (estado !== 'denied' || ubicacionPedida.current) return permiso('ubicacion')(estado === 'granted');
      // asked at most once per opening of the page
      ubicacionPedida.current = true;
      permiso('ubicacion')((await locationPort.requestPermission().catch(() => 'other')) === 'granted');
    })();
  }, [siVive]);

  useEffect(() => {
    sondear();
    // probed again when the app comes back to the foreground (the member may have changed a permission)
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') sondear();
    });
    // Without the removal the listener would go on probing for a screen that is gone, and a
    // changed sondear would leave the old one subscribed as well.
    return () => sub.remove();
  }, [sondear]);

  const cambiar = async (campo: Interruptor, valor: boolean) => {
    // Only turning faceID on needs the prompt. A refusal or a failure returns before any state is
    // set, so the controlled switch stays off and nothing is written.
    if (campo === 'faceID' && valor) {
      const ok = await p.mientrasViva(biometricsPort.authenticate(PROMPT_INGRESO).catch(() => false));
      if (!ok) return;
    }
    setValores((v) => ({ ...v, [campo]: valor }));
    // The change is applied to the full record and not to valores, which keeps fields without a
    // switch, such as banderaOpcion. Before the read, a later touch of the same field replaces the
    // earlier one: true then false leaves false waiting.
    if (registro.current) escribir(conCambios(registro.current, { [campo]: valor }));
    else pendientes.current = { ...pendientes.current, [campo]: valor };
  };

  const t = conf.tema;
  // The suffix of the testID carries the state, so permiso.camara.si and permiso.camara.no are
  // never present together.
  const marca = (si: boolean, id: string) =>
    si ? (
      <FontAwesome name="check" size={22} color={t.colorVerde} testID={`${id}.si`} />
    ) : (
      <FontAwesome name="times" size={22} color={t.colorOscuro} testID={`${id}.no`} />
    );

  return (
    <PantallaHB
      pantalla={p}
      testID="screen.HBDispositivo"
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo="DISPOSITIVO" onBack={() => stack.reset('HBPerfil')} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.cuerpo}>
        {HECHOS.map((caption) => (
          <View key={caption} style={styles.hecho} testID={`dispositivo.${caption}`}>
            <Text style={[styles.caption, { color: t.colorOscuro }]}>{caption}</Text>
            <Text style={styles.valor}>{hechos[caption]}</Text>
          </View>
        ))}
        <View style={styles.fila}>
          {[
            ['  Permiso Cámara', 'camera'],
            ['  Permiso Notificaciones', 'comment'],
            ['  Permiso Geolocalización', 'map'],
          ].map(([texto, icono]) => (
            <View key={texto} style={styles.tercio}>
              <FontAwesome name={icono as 'map'} size={16} color={t.colorOscuro} />
              <Text style={styles.permiso}>{texto}</Text>
            </View>
          ))}
        </View>
        <View style={styles.fila}>
          <View style={styles.tercio}>{marca(permisos.camara, 'permiso.camara')}</View>
          <View style={styles.tercio}>{marca(permisos.notificaciones, 'permiso.notificaciones')}</View>
          <View style={styles.tercio}>{marca(permisos.ubicacion, 'permiso.ubicacion')}</View>
        </View>
        {INTERRUPTORES.map((i) => (
          <View key={i.campo} style={styles.interruptor}>
            <FontAwesome5 name={i.icono} size={18} color={t.colorOscuro} />
            <Text style={styles.textoInterruptor}>{i.texto}</Text>
            <Switch
              value={valores[i.campo]}
              onValueChange={(v) => void cambiar(i.campo, v)}
              disabled={i.campo === 'faceID' && !biometria}
              trackColor={{ true: t.colorBrillante, false: t.colorSw }}
              thumbColor="#FFFFFF"
              testID={`interruptor.${i.campo}`}
              accessibilityLabel={i.texto.trim()}
            />
          </View>
        ))}
      </ScrollView>
    </PantallaHB>
  );
}

/**
 * The permission labels and their marks are two separate rows matched only by position: both use
 * the tercio width and the order camera, notifications, location. Changing the order in one row
 * requires the same change in the other.
 */
const styles = StyleSheet.create({
  cabecera: { height: 120 },
  cuerpo: { padding: 12 },
  hecho: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#999999', paddingVertical: 6 },
  caption: { fontSize: 11 },
  valor: { fontSize: 15, color: '#222222' },
  fila: { flexDirection: 'row', marginTop: 12 },
  tercio: { width: '33.3%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  permiso: { fontSize: 11 },
  interruptor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  textoInterruptor: { flex: 1, fontSize: 14 },
});
