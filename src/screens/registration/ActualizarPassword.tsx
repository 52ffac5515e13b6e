/*
 * Lets a member replace the password by typing the current one and the new one twice. Pressing
 * "Aceptar" first checks the fields on the device against the password in the secure store, and
 * only a form that passes reaches the core. The core's answer is turned into a verdict that ends
 * in a platform alert or in the screen's message box, and may also bring one mark per password
 * rule. Those marks colour the rule list, which stays red until an answer brings them. While the
 * request runs, `ocupado` disables the button and shows the spinner.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { mostrarJuicio } from '../../common/juicio';
import { leerIngreso } from '../../common/records';
import { Pantalla } from '../../common/ui/Pantalla';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { loginReingreso } from '../../net/core/registration';
import { alertPort } from '../../platform/alert';
import { chequearCampos, destinoVolver, juzgarCambio, REGLAS_CLAVE } from './actualizarPasswordReglas';
import { Indicador } from '../../common/ui/Spinner';
import { useImagenTema, useTema } from '../../common/ui/TemaContext';

/**
 * One false per rule, so `marcas[i]` lines up with `REGLAS_CLAVE[i]` from the first render.
 */
const SIN_MARCAS = REGLAS_CLAVE.map(() => false);

/**
 * Declared outside the screen so that its identity is stable: a component created inside would be
 * remounted at every keystroke, losing the focus and the `ver` state.
 */
function CampoClave(props: { placeholder: string; valor: string; onChange: (v: string) => void; testID: string }) {
  // Each field has its own switch and starts hidden, so revealing one password leaves the other
  // two masked.
  const [ver, setVer] = useState(false);
  const t = useTema();
  const icono = useImagenTema('Login/iconoPass.png');
  return (
    <View style={[styles.campo, { borderBottomColor: t.colorMarco }]}>
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        secureTextEntry={!ver}
        autoCapitalize="none"
        autoCorrect={false}
        value={props.valor}
        onChangeText={props.onChange}
        testID={props.testID}
      />
      <Pressable
        onPress={() => setVer((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={ver ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        hitSlop={8}
      >
        <FontAwesome name={ver ? 'eye' : 'eye-slash'} size={20} color={t.colorTitulo} style={styles.ojo} />
      </Pressable>
      <Image source={{ uri: icono }} style={styles.icono} />
    </View>
  );
}

/** The password change: the screen's field checks, then the core judges the new password by its seven rules. */
export default function ActualizarPassword({ route }: ScreenProps<'ActualizarPassword'>) {
  // `usePantalla` needs the button's action before it has returned the `stack` that action uses.
  // The ref breaks this circle: the callback reads `current` when the button is pressed, and by
  // then it has been filled.
  const alLogin = useRef(() => {});
  // Every verdict ends the change on "Login" alone: the member logs in again (a replace would leave a second Login).
  const pantalla = usePantalla({ onCodigo: { 0: { boton1: () => alLogin.current() } }, procesoFijo: true });
  const { conf, stack, box } = pantalla;
  // Refilled on each render, so the button acts on the current `stack`.
  alLogin.current = () => stack.reset('Login');
  // The route may open without parameters; the empty object keeps the reads of `opcionCambio` and
  // `loginUsu` from throwing.
  const p = route.params ?? {};
  const [actual, setActual] = useState('');
  const [nueva, setNueva] = useState('');
  const [reingreso, setReingreso] = useState('');
  // Replaced as a whole by the verdict's `datos`, which must follow the order of `REGLAS_CLAVE`
  // because the list reads it by index.
  const [marcas, setMarcas] = useState<boolean[]>(SIN_MARCAS);
  const [ocupado, setOcupado] = useState(false);
  const pulsacion = usePulsacion();
  const t = conf.tema;
  // The header's back and "Cancelar" share this, and the target depends on `opcionCambio`, which
  // says how the member got here.
  const volver = () => stack.navigate(destinoVolver(p.opcionCambio));

  // `ocupado` disables the button only from the next render, so the handler is also wrapped by
  // `usePulsacion`, which does not wait for one.
  const aceptar = pulsacion.guardada(async () => {
    setOcupado(true);
    // Each way out of the handler has to call this, or the button stays disabled and the spinner
    // stays on. `siVive` covers a screen that has closed in the meantime.
    const terminar = () => pantalla.siVive(() => setOcupado(false));
    // The typed current password is compared with the one of the last login, held only in the secure store.
    const guardada = (await leerIngreso())?.pass_ingreso;
    // `guardada` is undefined when the device holds no login record; it is passed on as it is, and
    // the field check judges that case too.
    const falta = chequearCampos(actual, guardada, nueva, reingreso);
    // A field error stops here with its own message, so an incomplete or mismatched form makes no
    // network call.
    if (falta) {
      terminar();
      return box.messageBox(falta);
    }
    // `loginUsu` is untyped route data, so it is turned into text, with the empty text when
    // absent. The limit of failed logins comes from the loaded configuration and travels with the
    // new password.
    const cambio = { usuario: String(p.loginUsu ?? ''), password: nueva, cantPassControla: conf.loginFails };
    // The raw answer is judged inside the wrapped call, so `v` is already a verdict. The back key
    // is held inert meanwhile, because leaving halfway would hide whether the password changed.
    const v = await pantalla.mientrasViva(conAtrasInerte(async () => juzgarCambio(await loginReingreso(conf.sesion, cambio))));
    terminar();
    // This outcome uses the platform's alert and returns, so neither the marks nor the message box
    // are touched and the member can correct and retry.
    if ('alerta' in v) return alertPort.show('', v.alerta);
    // There is no return here: a verdict with marks updates the list and then goes on to the
    // message box as well.
    if ('datos' in v) setMarcas(v.datos);
    mostrarJuicio(v, box.messageBox);
  });

  // Each row holds placeholder, value, setter and id. The id serves as React key and as test id
  // ending, so 'nueva' gives 'actualizarPassword.nueva'.
  const campos: [string, string, (v: string) => void, string][] = [
    ['Contraseña Anterior', actual, setActual, 'actual'],
    ['Contraseña Nueva', nueva, setNueva, 'nueva'],
    ['Reingrese', reingreso, setReingreso, 'reingreso'],
  ];

  return (
    <Pantalla pantalla={pantalla} testID="screen.ActualizarPassword" titulo="ACTUALIZAR CONTRASEÑA" onBack={volver} cargando={false}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <Text style={[styles.titulo, { color: t.colorTitulo }]}>INGRESE LA NUEVA CONTRASEÑA</Text>
          {campos.map(([placeholder, valor, onChange, id]) => (
            <CampoClave key={id} placeholder={placeholder} valor={valor} onChange={onChange} testID={`actualizarPassword.${id}`} />
          ))}
          <View style={styles.reglas}>
            {REGLAS_CLAVE.map((regla, i) => (
              <View
                key={regla.bandera}
                style={styles.regla}
                testID={`actualizarPassword.regla${i + 1}`}
                accessibilityLabel={`${regla.linea}: ${marcas[i] ? 'cumplida' : 'no cumplida'}`}
              >
                <FontAwesome name="check" size={16} color={marcas[i] ? '#1E9E3A' : '#D62D20'} />
                <Text style={[styles.textoRegla, { color: t.colorTexto }]}>{` ${regla.linea}`}</Text>
              </View>
            ))}
          </View>
          {ocupado ? <Indicador color={t.colorTitulo} testID="actualizarPassword.ocupado" /> : null}
          <View style={styles.botones}>
            <Pressable
              onPress={() => void aceptar()}
              disabled={ocupado}
              accessibilityRole="button"
              style={[styles.boton, { backgroundColor: t.colorTitulo, opacity: ocupado ? 0.45 : 1 }]}
              testID="actualizarPassword.aceptar"
            >
              <Text style={[styles.textoBoton, { color: t.colorBlanco }]}>Aceptar</Text>
            </Pressable>
            <Pressable
              onPress={volver}
              accessibilityRole="button"
              style={[styles.boton, styles.cancelar, { borderColor: t.colorTitulo }]}
              testID="actualizarPassword.cancelar"
            >
              <Text style={[styles.textoBoton, { color: t.colorTitulo }]}>Cancelar</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Pantalla>
  );
}

/**
 * Only fixed measures live here. Theme colours are added inline because they depend on the loaded
 * `conf.tema`, and in a style array the later entry wins, which is how `cancelar` adds its border
 * and background to `boton`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  contenido: { padding: 24, gap: 14 },
  titulo: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', textDecorationLine: 'underline', marginBottom: 6 },
  campo: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, height: 48 },
  input: { flex: 1, fontSize: 16, height: 46 },
  ojo: { marginHorizontal: 8 },
  icono: { width: 22, height: 22 },
  reglas: { gap: 6, marginTop: 4 },
  regla: { flexDirection: 'row', alignItems: 'center' },
  textoRegla: { fontSize: 15 },
  botones: { flexDirection: 'row', gap: 12, marginTop: 10 },
  boton: { flex: 1, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  cancelar: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  textoBoton: { fontSize: 16, fontWeight: 'bold' },
});
