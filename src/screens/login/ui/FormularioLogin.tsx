/*
 * Renders the log-in form as a controlled view: texts, password visibility and the busy flag come
 * in as props, and each edit or press goes out through a callback. `Campo` gives both fields the
 * same frame, and the password passes its eye button in as a child. Pictures and colours follow
 * the theme, except the logo, which is bundled with the app's configuration.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Indicador } from '../../../common/ui/Spinner';
import { logoLoginQuensa } from '../../../config/imagenesApp';
import { BotonImagen } from './BotonImagen';
import { useImagenTema, useTema } from '../../../common/ui/TemaContext';

export interface FormularioLoginProps {
  usuario: string;
  /**
   * The field shows `usuario` again after each edit, so the caller has to store the text it
   * receives here or the typing is lost.
   */
  onUsuario: (texto: string) => void;
  password: string;
  onPassword: (texto: string) => void;
  /** The password shows as typed. */
  verPass: boolean;
  /**
   * Reports the press only; the caller flips `verPass`.
   */
  onVerPass: () => void;
  /** A log-in request is running. */
  ocupado: boolean;
  /** "Ingresar", and Enter in the password field. */
  onIngresar: () => void;
}

/** A field of the form in its frame: the text input, what follows it (`children`), the theme's icon at its right end. */
function Campo({ icono, children, ...input }: { icono: string; children?: React.ReactNode } & TextInputProps) {
  // The caller's props are spread after the defaults, so they win: a `style` among them would
  // replace `styles.input` whole.
  const tema = useTema();
  return (
    <View style={[styles.campo, { borderColor: tema.colorMarco }]}>
      <TextInput style={styles.input} autoCapitalize="none" autoCorrect={false} {...input} />
      {children}
      <Image source={{ uri: icono }} style={styles.icono} />
    </View>
  );
}

/** The log-in form: the logo, the user and the password (with its eye), the spinner of a running log-in, "Ingresar". */
export function FormularioLogin(props: FormularioLoginProps) {
  // The glyph shows the present state and the label the action: with `verPass` true the eye is
  // open and the label says "Ocultar contraseña".
  const { verPass } = props;
  // `ocupado` adds the spinner but disables nothing, so presses and Enter still reach `onIngresar`
  // during a log-in, and the caller must drop the extra ones.
  const tema = useTema();
  const iconoUsuario = useImagenTema('Login/iconoLogin.png');
  const iconoClave = useImagenTema('Login/iconoPass.png');
  const botonIngresar = useImagenTema('Login/botonIngresar.png');
  return (
    <>
      <Image source={logoLoginQuensa} style={styles.logo} resizeMode="contain" testID="login.logo" />
      <Text style={[styles.titulo, { color: tema.colorTitulo }]}>{'Ingrese su Usuario y Contraseña'.toUpperCase()}</Text>

      <Campo icono={iconoUsuario} placeholder="Usuario" value={props.usuario} onChangeText={props.onUsuario} testID="login.usuario" />
      <Campo
        icono={iconoClave}
        placeholder="Contraseña"
        secureTextEntry={!verPass}
        value={props.password}
        onChangeText={props.onPassword}
        onSubmitEditing={props.onIngresar}
        testID="login.password"
      >
        <Pressable
          onPress={props.onVerPass}
          testID="login.ojo"
          accessibilityRole="button"
          accessibilityLabel={verPass ? 'Ocultar contraseña' : 'Mostrar contraseña'}
        >
          <FontAwesome name={verPass ? 'eye' : 'eye-slash'} size={20} color={tema.colorTitulo} style={styles.ojo} />
        </Pressable>
      </Campo>

      {props.ocupado ? <Indicador color={tema.colorTitulo} testID="login.ocupado" /> : null}

      <BotonImagen uri={botonIngresar} onPress={props.onIngresar} testID="login.ingresar" label="Ingresar" />
    </>
  );
}

/**
 * The input's 46 is the frame's height of 48 less its border of 1 above and below.
 */
const styles = StyleSheet.create({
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
});
