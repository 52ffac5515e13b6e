/*
 * Runs the identity check in three stages, each drawn from state: a spinner until a link arrives,
 * the web view while there is no person, and then the person's data with the button to the user
 * step. On opening, the camera permission and the link request start side by side. The end message
 * from the page starts a delayed lookup by the link's verification id, and the person found is
 * kept only if the document equals the one typed at the start of the registration. Notices appear
 * above the web view, which stays open for another try.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { mostrarJuicio } from '../../common/juicio';
import { useDespuesDe } from '../../common/timers';
import { imagenTema } from '../../config/constants';
import { settings } from '../../config/settings';
import { tokenTemporal } from '../../common/tokenTemporal';
import { Pantalla } from '../../common/ui/Pantalla';
import { useTema } from '../../common/ui/TemaContext';
import { usePantalla } from '../../common/ui/usePantalla';
import { linkVerificacion, tokenVendor, verDatos } from '../../net/verificacion/identidad';
import { alertPort } from '../../platform/alert';
import { cameraPort } from '../../platform/camera';
import { devicePort } from '../../platform/device';
import { direccionPermitida, origenDe, VistaWeb } from '../../platform/webview';
import type { ParametrosRegistro } from './parametrosRegistro';
import {
  alertaPermiso,
  MOTIVO_CAMARA,
  CODIGO_VOLVER_LOGIN,
  documentoCoincide,
  ESPERA_VER_DATOS_MS,
  etiquetaTipo,
  fechaNacimiento,
  fuenteImagen,
  juzgarVerDatos,
  MENSAJE_FIN,
  parametrosVU,
  TEXTOS_VALIDAR,
  type PersonaVerificada,
} from './registroValidarReglas';
import { Indicador } from '../../common/ui/Spinner';

/** The vendor's and the verification service's origins: the only pages the web view shows and listens to. */
const ORIGENES = [settings.vendorUrl, settings.verificationUrl].map(origenDe).filter((o): o is string => o !== undefined);

/** The camera permission the vendor's page needs, asked on Android; the flow goes on whatever the answer. */
async function permisoCamara(): Promise<void> {
  // Other platforms leave before anything is asked, so no alert can appear there.
  if (devicePort.platform() !== 'android') return;
  // A request that throws is turned into 'other', so it ends in the permission error alert instead
  // of an unhandled rejection. A granted permission gives no alert text.
  const alerta = alertaPermiso(await cameraPort.requestPermission(MOTIVO_CAMARA).catch(() => 'other' as const));
  if (alerta) alertPort.show('', alerta);
}

/** The identity check: the vendor's flow in a web view, then the verified person. */
export default function RegistroValidar({ route }: ScreenProps<'RegistroValidar'>) {
  const [p] = useState<ParametrosRegistro>(() => route.params ?? {});
  // Undefined keeps the spinner on; the id stored beside the address is what the later lookup asks
  // for.
  const [link, setLink] = useState<{ linkUrl: string; verificationId: string } | undefined>();
  const [aviso, setAviso] = useState('');
  // Once set, it takes the web view off the screen and shows the data in its place.
  const [persona, setPersona] = useState<PersonaVerificada | undefined>();
  const despuesDe = useDespuesDe();
  // `onCodigo` has to exist before `usePantalla` returns `stack`; the ref closes that circle and
  // is refilled on each render, so the memoised handler uses the current `stack`.
  const alLogin = useRef(() => {});
  const onCodigo = useMemo(() => ({ [CODIGO_VOLVER_LOGIN]: { boton1: () => alLogin.current() } }), []);
  const pantalla = usePantalla({ onCodigo });
  const { conf, stack, box, mientrasViva } = pantalla;
  alLogin.current = () => stack.navigate('Login');
  const t = conf.tema;

  useEffect(() => {
    // Not awaited: the link is requested while the permission question may still be open, and a
    // refusal does not hold it back.
    void permisoCamara();
    void (async () => {
      // The link request needs the token, so the two run in sequence. With no token the chain ends
      // here and the spinner stays.
      const token = await mientrasViva(tokenVendor());
      if (!token) return;
      const l = await mientrasViva(linkVerificacion(token, String(tokenTemporal())));
      // A link outside the vendor's and the service's origins counts as a failed link request: the spinner stays.
      if (!l || !direccionPermitida(l.linkUrl, ORIGENES)) return;
      setLink(l);
    })();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks the person up by verification id. An answer without data can only leave a notice, and
  // the web view stays as it was.
  const buscarDatos = async (id: string) => {
    const r = juzgarVerDatos(await mientrasViva(verDatos(id)));
    if (!('datos' in r)) return mostrarJuicio(r, (a) => setAviso(a.texto));
    // Compared before `setPersona`, so the data of somebody else's document is never drawn. The
    // comparison is by number: "030111222" and 30111222 are the same document, while two empty
    // values do not match. On a mismatch, button 1 of the box leads to "Login" through `onCodigo`.
    if (!documentoCoincide(r.datos.nro_doc, p.nroDocumento)) {
      return box.messageBox({ texto: TEXTOS_VALIDAR.otroDocumento, kind: 'Alerta', codigo: CODIGO_VOLVER_LOGIN });
    }
    setPersona(r.datos);
  };

  // Only the exact text `MENSAJE_FIN` counts as the end of the flow; any other message from the
  // page shows the notice to validate again and starts no lookup.
  const alMensaje = (texto: string) => {
    if (texto !== MENSAJE_FIN) return setAviso(TEXTOS_VALIDAR.revalidar);
    const id = link?.verificationId ?? '';
    // The lookup waits `ESPERA_VER_DATOS_MS` after the end message. The id is read before the
    // wait, so the lookup belongs to the link that was open when the message came.
    despuesDe(ESPERA_VER_DATOS_MS, () => void buscarDatos(id));
  };

  // Without a usable picture this is undefined and the image is left out; the remaining lines
  // still show.
  const foto = persona ? fuenteImagen(persona.foto_perfil) : undefined;

  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.RegistroValidar"
      titulo={TEXTOS_VALIDAR.titulo}
      onBack={() => stack.navigate('Login')}
      cargando={false}
    >
      <ImageBackground source={{ uri: imagenTema(conf.temaIndex, 'Login/fondo.png') }} style={styles.flex} resizeMode="cover">
        {!link ? (
          <Indicador color={t.colorTitulo} style={styles.espera} testID="registroValidar.espera" />
        ) : !persona ? (
          <View style={styles.flex}>
            {aviso !== '' ? (
              <Text style={[styles.aviso, { color: t.colorTitulo }]} testID="registroValidar.aviso">
                {aviso}
              </Text>
            ) : null}
            <VistaWeb url={link.linkUrl} origenes={ORIGENES} onMensaje={alMensaje} testID="registroValidar.vista" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.persona} testID="registroValidar.persona">
            {foto ? <Image source={{ uri: foto }} style={styles.foto} testID="registroValidar.foto" /> : null}
            <Linea label="Apellidos" valor={persona.apellido} />
            <Linea label="Nombre" valor={persona.nombre} />
            <Linea label="Tipo Documento" valor={etiquetaTipo(p.tipoDocumento)} />
            <Linea label="Nro Documento" valor={persona.nro_doc} />
            <Linea label="Fecha de Nacimiento" valor={fechaNacimiento(persona.fecha_nacimiento)} />
            <Linea label="Sexo" valor={persona.sexo} />
            <Pressable
              onPress={() => stack.navigate('RegistroUsuarioVU', parametrosVU(p, persona))}
              accessibilityRole="button"
              style={[styles.boton, { backgroundColor: t.colorTitulo }]}
              testID="registroValidar.siguiente"
            >
              <Text style={[styles.textoBoton, { color: t.colorBlanco }]}>Siguiente</Text>
            </Pressable>
          </ScrollView>
        )}
      </ImageBackground>
    </Pantalla>
  );
}

/**
 * One labelled value of the person; the label takes the theme's title colour from the context, so
 * callers pass no colour.
 */
function Linea({ label, valor }: { label: string; valor: string }) {
  const { colorTitulo: color } = useTema();
  return (
    <View style={styles.linea}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={styles.valor}>{valor}</Text>
    </View>
  );
}

/**
 * The picture is round because its radius, 100, is half its side of 200; change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  espera: { marginTop: 48 },
  aviso: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', padding: 10, backgroundColor: 'rgba(255,255,255,0.9)' },
  persona: { alignItems: 'stretch', padding: 24, gap: 10 },
  foto: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center', marginBottom: 8 },
  linea: { backgroundColor: 'rgba(255,255,255,0.92)', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 12 },
  valor: { fontSize: 16 },
  boton: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  textoBoton: { fontSize: 17, fontWeight: 'bold' },
});
