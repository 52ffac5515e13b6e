/*
 * Asks for the password, or a biometric reading, before an operation goes on. Both ways end in the
 * same `onPasa` call; a failure only writes a message under the buttons and leaves the dialog open
 * for another try. The dialog does not hide itself: the parent owns `visible` and has to change it
 * after `onPasa` or `onCancelar`. The checks themselves are done by the functions of `puerta`,
 * while the typed text, the message and the probe's result live here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialogo } from '../messageBox';
import { MaterialCommunityIcons } from '../ui/lazyIcons';
import {
  autenticarBiometria,
  claveCorrecta,
  iconoBiometria,
  soportaBiometria,
  TEXTO_CLAVE_INCORRECTA,
  TEXTO_HUELLA_INCORRECTA,
} from './puerta';
import { useTema } from '../ui/TemaContext';

interface Props {
  visible: boolean;
  /** `faceID` of the device record: shows the fingerprint button even when the probe found no sensor. */
  faceID: boolean;
  /**
   * Called after a correct password or an accepted reading, with nothing to tell which of the two
   * it was.
   */
  onPasa: () => void;
  /**
   * Also called when the platform asks the dialog to close, such as by Android's back button, so
   * it must cope with more than the "Cancelar" press.
   */
  onCancelar: () => void;
  /** The biometric button shows the platform's own sensor (a fingerprint on Android, a face on iOS) instead of the
   * pointing hand. */
  iconoPlataforma?: boolean;
}

/** The password dialog of the confirmation screens, with the fingerprint button. Any number of attempts. */
export function DialogoClave({ visible, faceID, onPasa, onCancelar, iconoPlataforma }: Props) {
  const tema = useTema();
  const [clave, setClave] = useState('');
  const [visibleClave, setVisibleClave] = useState(false);
  const [aviso, setAviso] = useState('');
  // Stays false until the probe answers, so without `faceID` the biometric button can appear a
  // moment after the dialog does.
  const [biometria, setBiometria] = useState(false);

  // Probes once per mount, not at each opening. The `vivo` flag drops an answer that arrives after
  // the unmount.
  useEffect(() => {
    let vivo = true;
    void soportaBiometria().then((si) => vivo && setBiometria(si));
    return () => {
      vivo = false;
    };
  }, []);

  // The component can stay mounted while hidden, and its state then outlives a closing. Clearing
  // at each opening keeps an earlier password, message or revealed text out of the next operation.
  useEffect(() => {
    if (visible) {
      setClave('');
      setAviso('');
      setVisibleClave(false);
    }
  }, [visible]);

  // `clave` must stay among the dependencies, or the check would compare an older text than the
  // one on screen. A wrong password stays in the field so that the member can correct it.
  const aceptar = useCallback(async () => {
    if (await claveCorrecta(clave)) onPasa();
    else setAviso(TEXTO_CLAVE_INCORRECTA);
  }, [clave, onPasa]);

  // The old message is cleared first, so a previous failure is not shown while the sensor waits. A
  // reading that is not accepted ends in the same message whatever the cause, and the password
  // remains available.
  const huella = useCallback(async () => {
    setAviso('');
    if (await autenticarBiometria()) onPasa();
    else setAviso(TEXTO_HUELLA_INCORRECTA);
  }, [onPasa]);

  return (
    <Dialogo visible={visible} animationType="fade" onRequestClose={onCancelar} testID="clave.modal">
      <View style={styles.fondo}>
        <View style={styles.caja} testID="clave.dialogo">
          <Text style={[styles.titulo, { color: tema.colorOscuro }]}>Ingrese Contraseña para validar Operación</Text>
          <View style={[styles.campo, { borderColor: tema.colorTitulo }]}>
            <TextInput
              value={clave}
              onChangeText={setClave}
              placeholder="Contraseña"
              secureTextEntry={!visibleClave}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
              testID="clave.input"
            />
            <Pressable
              onPress={() => setVisibleClave((v) => !v)}
              accessibilityRole="button"
              accessibilityLabel="Mostrar contraseña"
              testID="clave.ojo"
            >
              <FontAwesome name={visibleClave ? 'eye' : 'eye-slash'} size={20} color={tema.colorOscuro} />
            </Pressable>
          </View>
          {biometria || faceID ? (
            <Pressable onPress={huella} style={styles.huella} accessibilityRole="button" accessibilityLabel="Huella" testID="clave.huella">
              {iconoPlataforma ? (
                <MaterialCommunityIcons name={iconoBiometria(Platform.OS)} size={38} color="#e00606" testID="clave.huella.icono" />
              ) : (
                <FontAwesome name="hand-pointer-o" size={34} color="#e00606" />
              )}
            </Pressable>
          ) : null}
          <View style={styles.botones}>
            <Pressable
              onPress={aceptar}
              style={[styles.boton, { backgroundColor: tema.colorTitulo }]}
              accessibilityRole="button"
              testID="clave.aceptar"
            >
              <Text style={[styles.botonTexto, { color: tema.colorBlanco }]}>Aceptar</Text>
            </Pressable>
            <Pressable
              onPress={onCancelar}
              style={[styles.boton, styles.contorno, { borderColor: tema.colorTitulo }]}
              accessibilityRole="button"
              testID="clave.cancelar"
            >
              <Text style={[styles.botonTexto, { color: tema.colorTitulo }]}>Cancelar</Text>
            </Pressable>
          </View>
          <Text style={styles.aviso} testID="clave.aviso">
            {aviso}
          </Text>
        </View>
      </View>
    </Dialogo>
  );
}

/**
 * The `minHeight` of `aviso` reserves a line even while the message is empty, so the box does not
 * jump when a short message appears. `flex: 1` in `boton` gives both buttons the same width.
 */
const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  caja: { backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  titulo: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  campo: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, width: '100%' },
  input: { flex: 1, paddingVertical: 10, textAlign: 'center', fontSize: 16 },
  huella: { marginTop: 14 },
  botones: { flexDirection: 'row', marginTop: 16, gap: 10, alignSelf: 'stretch' },
  boton: { flex: 1, paddingVertical: 11, borderRadius: 6, alignItems: 'center' },
  contorno: { borderWidth: 1, backgroundColor: '#fff' },
  botonTexto: { fontWeight: 'bold', fontSize: 15 },
  aviso: { color: 'red', marginTop: 10, minHeight: 18 },
});
