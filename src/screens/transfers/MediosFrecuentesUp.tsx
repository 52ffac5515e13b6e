// "MediosFrecuentesUp": one frequent recipient in an editable form; "Actualizar" stores the edited texts, the
// deletion dialog deletes the recipient (sending the edited texts too); either success resets the stack to the hub.
// Decisions in frecuentes.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { modificarFrecuente, type CamposFrecuente } from '../../net/core/transfers';
import { camposDe, desenlaceMedio, lineasBaja, OPERACION_MEDIO, SESION_MEDIO, TITULO_MEDIO } from './frecuentes';
import { mostrarJuicio } from '../../common/juicio';
import { Campo, estilosFormulario } from '../../common/ui/Formulario';
import { usePulsacion } from '../../common/ui/usePulsacion';

/**
 * Edits or deletes one recipient handed over in the route parameters. Two copies of the data live
 * side by side: campos, which the fields change, and the parameters, which stay as opened and feed
 * the deletion dialog and the order number. Both actions run through enviar, which sends the
 * edited texts with a flag for update or deletion, waits, and then either resets the stack to the
 * hub or shows why it was refused. Opening the dialog sends nothing; its "Aceptar" does.
 */
export default function MediosFrecuentesUp({ route }: ScreenProps<'MediosFrecuentesUp'>) {
  const p = route.params;
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = pantalla;
  const t = conf.tema;
  const { messageBox, procesandoDatos } = pantalla.box;
  // The initialiser runs on the first render only, so later renders do not overwrite what the
  // member has typed.
  const [campos, setCampos] = useState<CamposFrecuente>(() => camposDe(p));
  const [baja, setBaja] = useState(false);
  const corriendo = usePulsacion();

  // op selects the progress text, the borrar flag and how the answer is judged; the rest is common
  // to both actions. The two buttons share this one wrapped function, so they share whatever
  // guarding corriendo gives it.
  const enviar = corriendo.guardada(async (op: keyof typeof OPERACION_MEDIO) => {
    procesandoDatos(true, OPERACION_MEDIO[op].progreso);
    // The recipient is identified by p.numero from the parameters, not by its texts, so the name,
    // CUIT or account can all change in one update.
    const r = await pantalla.mientrasViva(
      modificarFrecuente(conf.sesion, campos, OPERACION_MEDIO[op].borrar, p.numero, { textosSesion: SESION_MEDIO }),
    );
    const d = desenlaceMedio(r, op);
    // Closes the progress card before the branch, so it is gone whether the stack is reset or a
    // message box opens.
    procesandoDatos(false);
    // A reset and not a step back: the list below was loaded before the change and would still
    // show the old data.
    if ('hecha' in d) return stack.reset('OperacionesCVU');
    // campos is left as it is, so after a refusal the member corrects the same text instead of
    // typing it again.
    mostrarJuicio(d, messageBox);
  });

  // clave picks the text in campos and also forms the test ID, while the label completes the
  // placeholder: 'Nombre' gives 'Ingrese el Nombre'. The update works from the latest state and
  // replaces one key, so the other fields keep their edits. Without max, as for the mail, the
  // length is not limited.
  const campo = (clave: keyof CamposFrecuente, etiqueta: string, max?: number) => (
    <Campo
      etiqueta={etiqueta}
      valor={campos[clave]}
      onCambio={(v) => setCampos((c) => ({ ...c, [clave]: v }))}
      placeholder={`Ingrese el ${etiqueta}`}
      max={max}
      flotante
      icono="pencil"
      testID={`medio.${clave}`}
    />
  );

  // There are two ways out without saving. The arrow resets to a new list, which loads again;
  // "Cancelar" goes back to the one already underneath. Taps on the card's free area and the start
  // of a scroll both put the keyboard away, while handled taps let a button work at the first
  // press with the keyboard open.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.MediosFrecuentesUp"
      titulo={TITULO_MEDIO}
      onBack={() => stack.reset('ListadoFrecuentes')}
      cargando={pantalla.etapa === 2}
      espera="nada"
    >
      <ScrollView
        contentContainerStyle={estilosFormulario.contenido}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable onPress={Keyboard.dismiss} style={styles.tarjeta} accessible={false}>
          {campo('nombre', 'Nombre', 50)}
          {campo('cuit', 'CUIT', 12)}
          {campo('cvu', 'CBU / CVU', 22)}
          {campo('mail', 'Correo')}
        </Pressable>
        <View style={styles.botones}>
          <Pressable
            onPress={() => void enviar('actualizar')}
            style={[styles.boton, { backgroundColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="medio.actualizar"
          >
            <Text style={styles.botonTexto}>Actualizar</Text>
          </Pressable>
          <Pressable
            onPress={() => stack.goBack()}
            style={[styles.boton, styles.contorno, { borderColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="medio.cancelar"
          >
            <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Cancelar</Text>
          </Pressable>
        </View>
        <Pressable onPress={() => setBaja(true)} accessibilityRole="button" testID="medio.eliminar">
          <Text style={styles.eliminar}>Eliminar Medio Frecuente</Text>
        </Pressable>
      </ScrollView>
      <Dialogo visible={baja} animationType="fade" onRequestClose={() => setBaja(false)}>
        <View style={styles.velo}>
          <View style={styles.dialogo} testID="medio.baja">
            <FontAwesome name="trash" size={30} color={t.colorTitulo} style={styles.icono} />
            <Text style={[styles.tituloBaja, { color: t.colorTitulo }]}> Baja a Medio Frecuente </Text>
            {lineasBaja(p).map((l) => (
              <Text key={l} style={styles.linea}>
                {l}
              </Text>
            ))}
            <View style={styles.botones}>
              <Pressable
                onPress={() => setBaja(false)}
                style={[styles.boton, styles.contorno, { borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="medio.baja.cancelar"
              >
                <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Cancelar</Text>
              </Pressable>
              <Pressable
                onPress={() => void enviar('eliminar')}
                style={[styles.boton, { backgroundColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="medio.baja.aceptar"
              >
                <Text style={styles.botonTexto}>Aceptar</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Dialogo>
    </Pantalla>
  );
}

/**
 * boton has flex 1, so two buttons in a row share the width equally. contorno must come after it
 * in the style array, with the theme's border colour added inline, and its white background is why
 * the caption's white is overridden there too.
 */
const styles = StyleSheet.create({
  tarjeta: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 10, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)' },
  botones: { flexDirection: 'row', gap: 12, marginTop: 10 },
  boton: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  contorno: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  eliminar: { color: 'red', textAlign: 'center', fontSize: 15, marginTop: 14, textDecorationLine: 'underline' },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 18, gap: 6 },
  icono: { alignSelf: 'center' },
  tituloBaja: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 6 },
  linea: { fontSize: 15, color: '#333' },
});
