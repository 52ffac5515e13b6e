import FontAwesome from '@expo/vector-icons/FontAwesome';
import { MaterialCommunityIcons } from '../../common/ui/lazyIcons';
import { useFocusEffect } from '@react-navigation/native';
import { MessageBox, accionesLogin, fondosLogin, useMessageBox, type Aviso } from '../../common/messageBox';
import { logoLoginQuensa } from '../../config/imagenesApp';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStack } from '../../app/navigation';
import { constantesApp, imagenTema, indiceTema, mutualPrincipal, tema as temaDe, temaServer } from '../../config/constants';
import {
  CLAVES,
  dispositivoPorDefecto,
  guardarRegistro,
  leerIngreso,
  prepararDispositivo,
  borrarEnOrden,
  FOTOS_TOMADAS,
  type DatosDispositivo,
  type DatosIngreso,
} from '../../common/records';
import { readConf, useMounted } from '../../common/screenFrame';
import { mutuales } from '../../net/billetera/login';
import { isRecord } from '../../net/http';
import { alertPort } from '../../platform/alert';
import { currentPlatform, devicePort } from '../../platform/device';
import { abrirUrl } from '../../platform/linking/url';
import { pushPort } from '../../platform/push';
import {
  conBiometria,
  debeOfrecer,
  etiquetaBoton,
  MENSAJE_OFERTA,
  muestraBoton,
  promptBiometrico,
  sondearBiometria,
  type Soporte,
} from './loginBiometria';
import { ingresar, nombreTienda, puertaPoliticas, type PantallaLogin, type ValoresPoliticas } from './loginChain';
import { blanquearClave, TEXTOS_RECUPERO } from './loginRecuperar';
import { textoVersion } from './splashStart';
import { Indicador } from '../../common/ui/Spinner';

/** An image button that shrinks to 0.9 while pressed and springs back. */
function BotonImagen({ uri, onPress, testID, label }: { uri: string; onPress: () => void; testID: string; label: string }) {
  const escala = useRef(new Animated.Value(1)).current;
  const animar = (a: number) => Animated.spring(escala, { toValue: a, friction: 10, tension: 30, useNativeDriver: false }).start();
  return (
    <Pressable
      onPressIn={() => animar(0.9)}
      onPressOut={() => animar(1)}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Image source={{ uri }} style={styles.botonImagen} resizeMode="contain" />
      </Animated.View>
    </Pressable>
  );
}

export default function Login() {
  const stack = useStack();
  const mounted = useMounted();
  const platform = currentPlatform();
  const [usuario, setUsuario] = useState('');
  const [password, setPassword] = useState('');
  const [verPass, setVerPass] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [temaIndex, setTemaIndex] = useState(temaServer);
  const [soporte, setSoporte] = useState<Soporte>({ soporte: false, tipo: 'fingerprint' });
  const [dispositivo, setDispositivo] = useState<DatosDispositivo>(dispositivoPorDefecto);
  const [ingreso, setIngreso] = useState<DatosIngreso | undefined>();
  const tema = temaDe(temaIndex);

  // What answers and buttons read later, without redrawing.
  const conf = useRef({
    traductor: constantesApp.traductorCertificado,
    idMutual: mutualPrincipal as unknown,
    idSucursal: 1 as unknown,
    deviceId: '',
  });
  const politicas = useRef<ValoresPoliticas>({});
  const pushToken = useRef('');
  const dispositivoRef = useRef(dispositivo);
  dispositivoRef.current = dispositivo;
  const usuarioLogin = useRef('');
  const loginEnCurso = useRef(false);
  const recuperoEnCurso = useRef(false);

  const abrirDestino = useCallback(
    (destino: 'HBLoader' | 'HBMensajes' | 'Inicio' | 'PoliticasPagoCVU') => {
      if (mounted.current) stack.navigate(destino);
    },
    [stack, mounted],
  );

  const activarBiometria = useCallback(() => {
    const nuevo = conBiometria(dispositivoRef.current);
    setDispositivo(nuevo);
    void guardarRegistro(CLAVES.dispositivo, nuevo);
  }, []);

  const onCodigo = useMemo(
    () =>
      accionesLogin({
        puertaPoliticas: (destino) => abrirDestino(puertaPoliticas(politicas.current, destino)),
        activarBiometria,
      }),
    [abrirDestino, activarBiometria],
  );
  const box = useMessageBox({ tema, onReplaceLogin: () => stack.replace('Login'), onCodigo, ...fondosLogin });
  const mostrar = box.messageBox;
  const mensaje = useCallback((m: Aviso) => mostrar(m), [mostrar]);

  // Opening: records, credentials, device settings, biometric probe; then push and the biometric offer.
  useEffect(() => {
    let alive = true;
    // every log-out and lost session ends here: the pictures of an unfinished profile validation leave the phone
    void borrarEnOrden(FOTOS_TOMADAS);
    void (async () => {
      const sondeo = sondearBiometria();
      const [leida, guardado, disp, deviceId] = await Promise.all([
        readConf(),
        leerIngreso(),
        prepararDispositivo(),
        devicePort.deviceId().catch(() => ''),
      ]);
      const m = leida.mutual;
      conf.current = {
        traductor: leida.traductor,
        idMutual: m?.id_mutual ?? mutualPrincipal,
        idSucursal: m?.id_sucursal ?? 1,
        deviceId,
      };
      const s = await sondeo;
      if (!alive) return;
      setTemaIndex(m ? indiceTema(m.theme_id) : temaServer);
      setIngreso(guardado);
      setDispositivo(disp);
      setSoporte(s);
      // Stage 1, once: push permission and token, the background handler, the biometric offer.
      void pushPort
        .requestPermission()
        .then(() => pushPort.deviceToken())
        .then((t) => {
          pushToken.current = t;
        })
        .catch(() => undefined);
      pushPort.installBackgroundHandler();
      if (debeOfrecer(s, disp)) mensaje(MENSAJE_OFERTA);
    })();
    return () => {
      alive = false;
    };
    // once, when Login opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pantalla = useMemo<PantallaLogin>(
    () => ({
      ocupado: (on) => {
        if (mounted.current) setOcupado(on);
      },
      mensaje: (m) => {
        if (mounted.current) mensaje(m);
      },
      mantenimiento: () => {
        if (mounted.current) stack.replace('Mantenimiento');
      },
      politicas: (p) => {
        politicas.current = p;
      },
      actualizarPassword: () => {
        if (mounted.current) {
          stack.navigate('ActualizarPassword', {
            loginUsu: usuarioLogin.current,
            opcionCambio: 1,
          });
        }
      },
      abrir: abrirDestino,
      dialogo: (d, siAcepta, siCancela) => {
        if (!mounted.current) return;
        alertPort.show(d.titulo, d.texto, [
          { text: d.cancelar, onPress: siCancela },
          { text: d.aceptar, onPress: siAcepta },
        ]);
      },
      viva: () => mounted.current,
      libre: () => {
        loginEnCurso.current = false;
      },
    }),
    [mounted, mensaje, stack, abrirDestino],
  );

  // One guard for every way to submit ("Ingresar", Enter in a field, the fingerprint): a login runs once at a time,
  // and one that got in takes no other until Login is shown again (it stays under "Inicio").
  const login = useCallback(
    async (u: string, p: string) => {
      if (loginEnCurso.current) return;
      loginEnCurso.current = true;
      usuarioLogin.current = u;
      let entro = false;
      try {
        entro = await ingresar(
          {
            usuario: u,
            password: p,
            version: textoVersion(platform, devicePort.versionName(), devicePort.buildNumber()),
            tienda: nombreTienda(platform),
            deviceId: conf.current.deviceId,
            pushToken: () => pushToken.current,
            idMutual: conf.current.idMutual,
            idSucursal: conf.current.idSucursal,
            dispositivo: platform,
            traductor: conf.current.traductor,
          },
          pantalla,
        );
      } finally {
        if (!entro) loginEnCurso.current = false;
        if (mounted.current) {
          setOcupado(false);
          // the typed password leaves the page once it has served
          if (entro) setPassword('');
        }
      }
    },
    [platform, pantalla, mounted],
  );

  // shown again (back from the screens a login opened): a new login may start
  useFocusEffect(
    useCallback(() => {
      loginEnCurso.current = false;
    }, []),
  );

  const loginBiometrico = useCallback(async () => {
    if (loginEnCurso.current) return;
    const c = await promptBiometrico(ingreso);
    if (!c || !mounted.current) return;
    // The user field shows who logs in; the stored password goes to the login only, never into the field.
    setUsuario(c.usr_ingreso);
    setPassword('');
    setVerPass(false);
    void login(c.usr_ingreso, c.pass_ingreso);
  }, [ingreso, login, mounted]);

  const recuperar = useCallback(() => {
    if (recuperoEnCurso.current) return;
    if (usuario === '') {
      mensaje({ texto: TEXTOS_RECUPERO.sinUsuario, kind: 'Info', codigo: 1 });
      return;
    }
    const u = usuario;
    alertPort.show(TEXTOS_RECUPERO.tituloConfirmacion, TEXTOS_RECUPERO.confirmacion, [
      { text: 'Cancelar' },
      {
        text: 'Aceptar',
        onPress: () => {
          if (recuperoEnCurso.current) return;
          recuperoEnCurso.current = true;
          box.procesandoDatos(true, TEXTOS_RECUPERO.procesando);
          void blanquearClave({ usuario: u, traductor: conf.current.traductor, temaIndex })
            .then((m) => {
              if (!mounted.current) return;
              box.procesandoDatos(false);
              mensaje(m);
            })
            .finally(() => {
              recuperoEnCurso.current = false;
            });
        },
      },
    ]);
  }, [usuario, mensaje, box, temaIndex, mounted]);

  const registrar = useCallback(async () => {
    const primera = await mutuales(String(mutualPrincipal), 1);
    if (!primera.ok || !isRecord(primera.body) || !mounted.current) return;
    const { id_mutual, id_sucursal, nombre_mutual } = primera.body;
    void mutuales(String(id_mutual ?? ''), String(id_sucursal ?? '')).then((segunda) => {
      if (segunda.ok && isRecord(segunda.body)) void guardarRegistro(CLAVES.mutual, segunda.body);
    });
    stack.navigate('RegistroDoc', { nombreMutual: nombre_mutual, idMutual: id_mutual, idSucursal: id_sucursal });
  }, [mounted, stack]);

  const conBoton = muestraBoton(soporte, dispositivo, ingreso);

  return (
    <View style={styles.screen} testID="screen.Login">
      <ImageBackground source={{ uri: imagenTema(temaIndex, 'Login/fondo.png') }} style={styles.fondo} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} style={styles.formulario} accessible={false}>
            <Image source={logoLoginQuensa} style={styles.logo} resizeMode="contain" testID="login.logo" />
            <Text style={[styles.titulo, { color: tema.colorTitulo }]}>{'Ingrese su Usuario y Contraseña'.toUpperCase()}</Text>

            <View style={[styles.campo, { borderColor: tema.colorMarco }]}>
              <TextInput
                style={styles.input}
                placeholder="Usuario"
                autoCapitalize="none"
                autoCorrect={false}
                value={usuario}
                onChangeText={setUsuario}
                testID="login.usuario"
              />
              <Image source={{ uri: imagenTema(temaIndex, 'Login/iconoLogin.png') }} style={styles.icono} />
            </View>

            <View style={[styles.campo, { borderColor: tema.colorMarco }]}>
              <TextInput
                style={styles.input}
                placeholder="Contraseña"
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={!verPass}
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={() => void login(usuario, password)}
                testID="login.password"
              />
              <Pressable
                onPress={() => setVerPass((v) => !v)}
                testID="login.ojo"
                accessibilityRole="button"
                accessibilityLabel={verPass ? 'Ocultar contraseña' : 'Mostrar contraseña'}
              >
                <FontAwesome name={verPass ? 'eye' : 'eye-slash'} size={20} color={tema.colorTitulo} style={styles.ojo} />
              </Pressable>
              <Image source={{ uri: imagenTema(temaIndex, 'Login/iconoPass.png') }} style={styles.icono} />
            </View>

            {ocupado ? <Indicador color={tema.colorTitulo} testID="login.ocupado" /> : null}

            <BotonImagen
              uri={imagenTema(temaIndex, 'Login/botonIngresar.png')}
              onPress={() => void login(usuario, password)}
              testID="login.ingresar"
              label="Ingresar"
            />
            <View style={styles.filaRegistro}>
              <BotonImagen
                uri={imagenTema(temaIndex, 'Login/botonRegistrar.png')}
                onPress={() => void registrar()}
                testID="login.registrar"
                label="Registrarse"
              />
              <Pressable onPress={() => void abrirUrl(constantesApp.direccionRegistro)} testID="login.ayuda" accessibilityLabel="Ayuda">
                <FontAwesome name="question-circle" size={30} color={tema.colorTitulo} />
              </Pressable>
            </View>

            <Pressable onPress={recuperar} testID="login.olvide">
              <Text style={[styles.enlace, { color: tema.colorTitulo }]}>Olvide mi contraseña</Text>
            </Pressable>
            <Pressable onPress={() => stack.replace('TokenWeb')} testID="login.tokenWeb">
              <Text style={[styles.enlace, { color: tema.colorTitulo }]}>Token Web</Text>
            </Pressable>
            {conBoton ? (
              <Pressable onPress={() => void loginBiometrico()} style={styles.biometria} testID="login.biometria">
                <MaterialCommunityIcons
                  name={soporte.tipo === 'face' ? 'face-recognition' : 'fingerprint'}
                  size={26}
                  color={tema.colorBrillante}
                />
                <Text style={[styles.enlace, { color: tema.colorTitulo }]}>{etiquetaBoton(soporte.tipo)}</Text>
              </Pressable>
            ) : null}
          </Pressable>
        </ScrollView>
      </ImageBackground>
      <MessageBox {...box.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fondo: { flex: 1 },
  contenido: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  formulario: { alignItems: 'center', paddingHorizontal: 30, gap: 12 },
  logo: { width: 260, height: 110, marginBottom: 10 },
  titulo: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.92)',
    paddingHorizontal: 12,
    height: 48,
  },
  input: { flex: 1, fontSize: 16, height: 46 },
  ojo: { marginHorizontal: 8 },
  icono: { width: 24, height: 24 },
  botonImagen: { width: 260, height: 52 },
  filaRegistro: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  enlace: { fontSize: 16, paddingVertical: 4 },
  biometria: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
