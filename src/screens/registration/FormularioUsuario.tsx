/*
 * Collects a user name and the privacy consent, then runs the registration and reports its
 * progress. The form hands `registrar` the typed data together with a small object of screen
 * actions, through which the run shows boxes, clears the name or moves on to the mail step. Both
 * registration routes use it; `alCrear` is the extra work one of them may add after the user
 * exists. Alerts from that extra work share the message box with the run, so refs record whether
 * the processing box is up and hold an alert back until it closes.
 */
import { MaterialCommunityIcons } from '../../common/ui/lazyIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenConf } from '../../common/screenFrame';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { devicePort } from '../../platform/device';
import { abrirUrl } from '../../platform/linking/url';
import { Boton } from '../../common/ui/Formulario';
import { estilosRegistro, MarcoRegistro, Parrafo } from './MarcoRegistro';
import type { ParametrosRegistro } from './parametrosRegistro';
import { registrar, type PantallaUsuario } from './registroUsuarioReglas';
import { Marcable } from '../../common/ui/Marcable';

interface Props {
  /**
   * Passed on to the frame, which is the only place here where the two routes are told apart.
   */
  ruta: 'RegistroUsuario' | 'RegistroUsuarioVU';
  p: ParametrosRegistro;
  /** Runs once the core has created the user (the identity pictures' upload), with what the run used. */
  alCrear?: (c: { conf: ScreenConf; idTelefono: string; avisar: (alerta: string) => void }) => void;
}

/** The user step of both registration roads: the name, the privacy consent and "Siguiente". */
export function FormularioUsuario({ ruta, p, alCrear }: Props) {
  // the run's progress cards stay up under the back key
  const pantallaFrame = usePantalla({ procesoFijo: true });
  const { stack, box, conf, vive } = pantallaFrame;
  const [usuario, setUsuario] = useState('');
  const [consiente, setConsiente] = useState(false);
  // Shows the lock on the button. The lock itself is `enCurso`, since state takes effect only at
  // the next render and a quick second press could come before it.
  const [bloqueado, setBloqueado] = useState(false);
  // A ref, because no part of the form displays the id and its arrival needs no new render.
  const idTelefono = useRef('');
  // one run at a time; after a registration the button stays locked, so a user is never created twice
  const enCurso = usePulsacion();
  const t = conf.tema;

  useEffect(() => {
    // A failed read gives the empty text instead of a rejected promise, so the form stays usable
    // without an id.
    void devicePort
      .deviceId()
      .catch(() => '')
      .then((id) => {
        idTelefono.current = id;
      });
  }, []);

  // An alert that arrives while the mail is awaited waits for the processing box to close, so that closing it does
  // not take the alert away.
  const esperandoMail = useRef(false);
  // Room for one alert: a second one arriving during the same wait takes the place of the first.
  const alertaPendiente = useRef<string | undefined>(undefined);
  // Handed to `alCrear`, whose work may finish before or after the mail step, so either branch can
  // happen.
  const avisar = (alerta: string) => {
    if (esperandoMail.current) alertaPendiente.current = alerta;
    else box.messageBox({ texto: alerta, kind: 'Alerta', codigo: 1 });
  };

  // Memoised so the run gets a stable object. Its functions read the refs at the time of the call,
  // so they see current values even though the object was built in an earlier render.
  const pantalla = useMemo<PantallaUsuario>(
    () => ({
      procesando: (on, texto) => {
        // Updated before the box changes, so an alert arriving from now on already takes the right
        // branch in `avisar`.
        esperandoMail.current = on;
        box.procesandoDatos(on, texto);
        const pendiente = alertaPendiente.current;
        // Runs after the processing box was told to close. For example, an alert that comes during
        // the wait is stored, `procesando(false)` closes the box, and only then is the alert
        // shown.
        if (!on && pendiente) {
          // Emptied before showing, so a later `procesando(false)` does not show the same alert
          // again.
          alertaPendiente.current = undefined;
          box.messageBox({ texto: pendiente, kind: 'Alerta', codigo: 1 });
        }
      },
      mensaje: box.messageBox,
      vaciarNombre: () => setUsuario(''),
      abrirMail: (params) => stack.navigate('RegistroMail', params),
      viva: vive,
    }),
    [box, stack, vive],
  );

  const siguiente = async () => {
    // Taken synchronously before any await, so a second press during the run ends here.
    if (!enCurso.tomar()) return;
    setBloqueado(true);
    // The id is read from the ref at the press and again when `alCrear` runs, so one that arrived
    // in between still reaches the upload. Without an `alCrear` prop, undefined is passed and that
    // step does not exist.
    const creado = await conAtrasInerte(() =>
      registrar(
        {
          conf,
          p,
          usuario,
          idTelefono: idTelefono.current,
          alCrear: alCrear && (() => alCrear({ conf, idTelefono: idTelefono.current, avisar })),
        },
        pantalla,
      ),
    );
    // Leaving without `soltar` is what keeps the lock in place after a success.
    if (creado) return;
    // Reached only when no user was created: the member may change the name and try again. The
    // state change goes through `siVive` because the screen may have closed during the run.
    enCurso.soltar();
    pantallaFrame.siVive(() => setBloqueado(false));
  };

  // The mutual's record is untyped, so anything but text counts as no link, and pressing the
  // policy text then does nothing.
  const politicas = typeof conf.mutual?.link_politicas_privacidad === 'string' ? conf.mutual.link_politicas_privacidad : '';

  return (
    <MarcoRegistro
      pantalla={pantallaFrame}
      ruta={ruta}
      titulo="REGISTRO DE USUARIO"
      imagen="Login/ico-registro-usuario.png"
      onBack={() => stack.navigate('Login')}
    >
      <Parrafo>Ingrese un Nombre de Usuario para Registrarse.</Parrafo>
      <Parrafo chico>Debe ser un nombre identificador único e irrepetible para todo el sistema de Billetera.</Parrafo>
      <TextInput
        style={[estilosRegistro.campo, { borderColor: t.colorMarco }]}
        placeholder="Nombre de Usuario"
        autoCapitalize="none"
        autoCorrect={false}
        value={usuario}
        onChangeText={setUsuario}
        testID="registroUsuario.usuario"
      />
      <View style={estilosRegistro.fila}>
        <Marcable
          onPress={() => setConsiente((c) => !c)}
          rol="checkbox"
          accessibilityLabel="Acepta Politicas de Privacidad"
          marcado={consiente}
          testID="registroUsuario.consentimiento"
          hitSlop={8}
        >
          <MaterialCommunityIcons name={consiente ? 'checkbox-marked' : 'checkbox-blank-outline'} size={26} color={t.colorTitulo} />
        </Marcable>
        <Text style={[styles.texto, { color: t.colorTexto }]}>Acepto las</Text>
        <Pressable onPress={() => politicas !== '' && void abrirUrl(politicas)} testID="registroUsuario.politicas" accessibilityRole="link">
          <Text style={[styles.enlace, { color: t.colorTitulo }]}>Políticas de Privacidad</Text>
        </Pressable>
      </View>
      <Boton
        texto="Siguiente"
        onPress={() => void siguiente()}
        deshabilitado={!consiente || bloqueado}
        testID="registroUsuario.siguiente"
      />
    </MarcoRegistro>
  );
}

/**
 * Only the consent line is styled here; the field and the row take their look from the styles
 * shared by the registration screens.
 */
const styles = StyleSheet.create({
  texto: { fontSize: 15 },
  enlace: { fontSize: 15, textDecorationLine: 'underline' },
});
