// "ActualizarAlias": the member types a new alias for the CVU; the alias rule is checked on "Aceptar", then the
// provider changes it and the core stores it. Success replaces the screen with the hub. Decisions in
// actualizarAlias.ts, the rule in alias.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import {
  cambiarAlias,
  CODIGO_HUB_ALIAS,
  guardarAlias,
  iniciarCambio,
  NOTA_ALIAS,
  REGLA_CARACTERES,
  REGLA_LONGITUD,
  REGLAS_INICIALES,
  TEXTO_ACTUALIZANDO,
  TITULO_ALIAS,
} from './actualizarAliasReglas';
import { ALIAS_MAX, type ReglasAlias } from './alias';
import { IMAGEN_ALTA } from './altaCVUReglas';
import { DATOS_CVU_VACIOS } from './parametros';

/**
 * The screen keeps the typed text, the marks and the progress of the change; the checks and the
 * two network steps come from the imported functions, whose results it stores and shows.
 */
export default function ActualizarAlias({ route }: ScreenProps<'ActualizarAlias'>) {
  // Opened without parameters, the screen works on the empty set, and the current alias shows as
  // blank.
  const params = route.params ?? DATOS_CVU_VACIOS;
  // The handler refers to `p` inside its own initialiser; that works because it runs on a button
  // tap, long after `p` has been assigned. It fires for a box that carries CODIGO_HUB_ALIAS.
  const p = usePantalla({
    onCodigo: { [CODIGO_HUB_ALIAS]: { boton1: () => p.stack.replace('OperacionesCVU') } },
    botonUnicoAncho: true,
    // the change's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, stack } = p;
  const t = conf.tema;
  const { messageBox, procesandoDatos } = p.box;
  const [alias, setAlias] = useState('');
  // The marks hold the result of the last "Aceptar", not of the text being typed: typing changes
  // `alias` and leaves them alone.
  const [reglas, setReglas] = useState<ReglasAlias>(REGLAS_INICIALES);
  /** A change runs, or has succeeded: "Aceptar" does nothing. */
  const ocupado = usePulsacion();
  /** The alias the provider took while the core does not hold it yet. */
  const aceptadoPorProveedor = useRef<string | undefined>(undefined);

  // One tap runs check, change and result in turn. The button is taken first and given back on the
  // paths where another attempt makes sense.
  const actualizar = async () => {
    // Taken before the first await, so a second tap during the change returns here instead of
    // sending the alias twice.
    if (!ocupado.tomar()) return;
    // The alias the provider already took goes in too: when the core still lacks it, the answer
    // can be "guardar", which skips the provider.
    const inicio = iniciarCambio(alias, reglas, aceptadoPorProveedor.current);
    // Set before the branch below, so a refused alias shows its red mark together with the box.
    setReglas(inicio.reglas);
    if (inicio.tipo === 'aviso') {
      // Nothing has been sent yet; without this release one mistyped alias would leave the button
      // dead.
      ocupado.soltar();
      return messageBox(inicio.aviso);
    }
    procesandoDatos(true, TEXTO_ACTUALIZANDO);
    // The back key is inert until the chosen step settles, so the member can't leave with a change
    // half done. "guardar" runs the store step alone; otherwise the provider is asked first.
    const fin = await conAtrasInerte(() =>
      inicio.tipo === 'guardar' ? guardarAlias(conf, params, inicio.alias) : cambiarAlias(conf, params, inicio.alias),
    );
    // Overwritten by each finished attempt. If the provider took "lucia.nueva" and the core
    // refused it, the alias stays here for the next tap; an undefined result clears it.
    aceptadoPorProveedor.current = fin.aceptadoPorProveedor;
    // A plain failure frees the button for a retry. Success keeps it taken, and so does an
    // unconfirmed result: the provider may already have made the change, and a second tap would
    // ask for it again.
    if (!fin.exito && fin.sinConfirmar !== true) ocupado.soltar();
    // The ref and the button are updated in either case; the box is shown just while the screen is
    // still there.
    p.siVive(() => messageBox(fin.aviso));
  };

  // The test id carries the colour, as in "alias.regla.longitud.roja", so a rule has exactly one
  // of its two ids on screen at a time.
  const regla = (roja: boolean, texto: string, id: string) => (
    <View style={styles.regla}>
      <FontAwesome name="check-circle" size={14} color={roja ? 'red' : 'green'} testID={`alias.regla.${id}.${roja ? 'roja' : 'verde'}`} />
      <Text style={styles.reglaTexto}>{texto}</Text>
    </View>
  );

  // Taps are handled with the keyboard open, so "Aceptar" reacts to the first one. ALIAS_MAX stops
  // the input from growing past the limit, while a text that is too short is caught on "Aceptar".
  return (
    <Pantalla
      pantalla={p}
      testID="screen.ActualizarAlias"
      titulo={TITULO_ALIAS}
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: imagenTema(conf.temaIndex, IMAGEN_ALTA) }} style={styles.imagen} resizeMode="contain" />
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Alias actual</Text>
        <TextInput
          value={String(params.aliasCVU ?? '')}
          editable={false}
          aria-label="Alias actual"
          style={[styles.campo, styles.soloLectura]}
          testID="alias.actual"
        />
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Alias nuevo</Text>
        <TextInput
          value={alias}
          onChangeText={setAlias}
          placeholder=" Ingrese Alias"
          maxLength={ALIAS_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.campo, { borderColor: t.colorTitulo }]}
          testID="alias.nuevo"
        />
        {regla(reglas.longitud, REGLA_LONGITUD, 'longitud')}
        {regla(reglas.caracteres, REGLA_CARACTERES, 'caracteres')}
        <Text style={styles.nota}>
          <Text style={styles.notaRotulo}>Nota: </Text>
          {NOTA_ALIAS}
        </Text>
        <Pressable
          onPress={() => void actualizar()}
          style={[styles.boton, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="alias.aceptar"
        >
          <Text style={styles.botonTexto}>Aceptar</Text>
        </Pressable>
      </ScrollView>
    </Pantalla>
  );
}

/**
 * `campo` sets no border colour: the editable field takes it from the theme, and `soloLectura`,
 * applied after it, supplies the grey one.
 */
const styles = StyleSheet.create({
  contenido: { padding: 20, gap: 8 },
  imagen: { width: 110, height: 110, alignSelf: 'center', marginBottom: 6 },
  etiqueta: { fontWeight: 'bold', fontSize: 15, marginTop: 6 },
  campo: { borderWidth: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12, fontSize: 16, color: '#333' },
  soloLectura: { borderColor: '#ccc', backgroundColor: '#F6F6F8' },
  regla: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 4 },
  reglaTexto: { flex: 1, fontSize: 13, color: '#444' },
  nota: { fontSize: 13, color: '#444', marginTop: 8 },
  notaRotulo: { fontWeight: 'bold' },
  boton: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 18 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
