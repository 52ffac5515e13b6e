// "UsuariosAlternativosUp": one secondary user in a form. An enabled user is saved ("Actualizar") or taken off after
// a confirmation ("Baja Usuario"); a disabled one is saved and enabled ("Actualizar" and "Habilitar Usuario").
// Every success ends on a freshly loaded list. Decisions in usuariosAlternativos.ts.
import { MaterialCommunityIcons } from '../../common/ui/lazyIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import type { ScreenProps } from '../../app/navigation';
import { conAtrasInerte, useAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { bajaAlternativo, cambiarAlternativo, type CamposAlternativo } from '../../net/billetera/usuariosAlternativos';
import {
  alternativoDe,
  camposDe,
  desenlaceUp,
  esHabilitado,
  lineasBaja,
  TEXTO_ACTUALIZANDO,
  TEXTO_PISTA_TELEFONO,
  TITULO_UP,
  verificarDatos,
  type OperacionUp,
} from './usuariosAlternativos';
import { mostrarJuicio } from '../../common/juicio';
import { Boton, Campo, estilosFormulario, FormularioTeclado } from '../../common/ui/Formulario';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { Marco } from './ui/Marco';

/**
 * One entry per input, drawn in this order. clave is typed as a key of CamposAlternativo, so it
 * names both the value shown and the one changed by typing, and a wrong key does not compile. The
 * render also uses it to lock 'usuario' against editing and to build testIDs such as up.nombre.
 */
const CAMPOS: { clave: keyof CamposAlternativo; etiqueta: string; placeholder: string; max: number; numerico?: boolean }[] = [
  { clave: 'nombre', etiqueta: 'Nombre', placeholder: 'Ingrese el Nombre', max: 50 },
  { clave: 'apellido', etiqueta: 'Apellido', placeholder: 'Ingrese el Apellido', max: 50 },
  { clave: 'usuario', etiqueta: 'Usuario', placeholder: 'Ingrese Usuario', max: 20 },
  { clave: 'correo', etiqueta: 'Correo Electrónico', placeholder: 'Ingrese Correo', max: 50 },
  { clave: 'telefono', etiqueta: 'Teléfono Célular', placeholder: 'Ingrese Teléfono', max: 10, numerico: true },
];

/**
 * Edits gather in campos, guardar checks them, and enviar makes the one request for all three
 * operations. params stays as the record was opened, and supplies the starting values, the enabled
 * state and the identity of the user being changed.
 */
export default function UsuariosAlternativosUp({ route }: ScreenProps<'UsuariosAlternativosUp'>) {
  const params = route.params;
  // code 1 (a success) leaves for a freshly loaded list; code 2 only closes the box
  // the update's progress box stays up under the back key
  const p = usePantalla({ procesoFijo: true, onCodigo: { 1: { boton1: () => p.stack.replace('ListadoUsuariosAlternativos') } } });
  const { conf, stack, box } = p;
  const t = conf.tema;
  // Taken from the opened record, not from the form, so it cannot change while the screen is up.
  // It selects the state text, the operation behind "Actualizar" and what the red link does.
  const habilitado = esHabilitado(params.habilitado);
  // The initialiser runs on the first render only, so later renders do not put the opened values
  // back over what was typed.
  const [campos, setCampos] = useState<CamposAlternativo>(() => camposDe(params));
  const [dialogo, setDialogo] = useState(false);
  // Greys out the buttons, but only from the next render. A second tap before that is stopped by
  // enCurso in enviar, which is why both exist.
  const [enviando, setEnviando] = useState(false);
  // an update done keeps the buttons locked
  const enCurso = usePulsacion();
  // Shared by the title bar's back and "Cancelar"; nothing typed is kept.
  const volver = () => stack.reset('ListadoUsuariosAlternativos');
  // only its own buttons close the dialog, and a running update is not left
  useAtrasInerte(dialogo || (box.state.open && box.state.processing));

  // Takes the lock, sends, then sorts the outcome in three: success without text goes straight to
  // the list, success with text shows its message first, and a failure unlocks the form for
  // another try.
  const enviar = async (op: OperacionUp) => {
    // Must come before any other step: a second call while the first is under way ends here
    // without sending or touching the state.
    if (!enCurso.tomar()) return;
    setEnviando(true);
    const alternativo = alternativoDe(params);
    // Only saving and enabling show the progress box. Taking a user off is sent from the
    // confirmation dialog, which stays open meanwhile with its "Aceptar" disabled.
    if (op !== 'baja') box.procesandoDatos(true, TEXTO_ACTUALIZANDO);
    // The operation is used twice: to choose the request and to let desenlaceUp read the answer in
    // its light. Taking off sends just the user name, which the form does not let anyone edit,
    // while the other two send all the fields.
    const d = await p.mientrasViva(
      conAtrasInerte(async () =>
        desenlaceUp(
          op === 'baja'
            ? await bajaAlternativo(campos.usuario, alternativo, conf.token)
            : await cambiarAlternativo(op, campos, alternativo, conf.token),
          op,
        ),
      ),
    );
    // Closes the progress box before the outcome is handled, so that it is gone when a message
    // opens in the same box.
    box.procesandoDatos(false);
    // With no text to show there is no button to wait for. Replacing the route mounts a new list,
    // which loads its users again.
    if ('hecha' in d && d.hecha.texto === '') return stack.replace('ListadoUsuariosAlternativos');
    // Closed on success only. After a failure the dialog stays, so the user can accept again or
    // cancel.
    if ('hecha' in d) setDialogo(false);
    else {
      // Both locks have to be released together: with enviando left on the buttons stay grey, and
      // with enCurso left taken they look ready but enviar returns at once.
      enCurso.soltar();
      setEnviando(false);
    }
    mostrarJuicio(d, box.messageBox);
  };

  // Serves "Actualizar" in both states and also the red link of a disabled user. Taking a user off
  // skips it, so invalid fields do not stand in the way of that.
  const guardar = () => {
    const falla = verificarDatos(campos, true);
    // Returns before enviar, so the lock is never taken and the form can be corrected and sent
    // again.
    if (falla) return box.messageBox(falla);
    // An enabled user gives 'actualizar' and a disabled one 'habilitar'; so for a disabled user
    // both buttons do the same and saving also enables.
    void enviar(habilitado ? 'actualizar' : 'habilitar');
  };

  // Each input updates its own key over the latest state, so quick changes in two fields do not
  // lose one another. For an enabled user the red link merely opens the dialog, and the request
  // waits for "Aceptar". The dialog's lines are built from campos, so they show names as typed,
  // even if not saved. Its onRequestClose does nothing on purpose: the system back key must not
  // close it.
  return (
    <Marco pantalla={p} testID="screen.UsuariosAlternativosUp" titulo={TITULO_UP} onBack={volver} cargando={p.etapa === 2} espera="nada">
      <FormularioTeclado>
        {CAMPOS.map((c) => (
          <Campo
            subrayado
            key={c.clave}
            etiqueta={c.etiqueta}
            valor={campos[c.clave]}
            onCambio={(v) => setCampos((f) => ({ ...f, [c.clave]: v }))}
            placeholder={c.placeholder}
            max={c.max}
            teclado={c.numerico ? 'numeric' : 'default'}
            editable={c.clave !== 'usuario'}
            testID={`up.${c.clave}`}
          />
        ))}
        <Text style={[estilosFormulario.pista, { color: t.colorTexto }]}>{TEXTO_PISTA_TELEFONO}</Text>
        <View>
          <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Estado</Text>
          <Text style={[styles.estado, habilitado ? null : styles.gris]} testID="up.estado">
            {habilitado ? 'Habilitado' : 'Inhabilitado'}
          </Text>
        </View>
        <View style={estilosFormulario.botones}>
          <Boton enFila texto="Actualizar" onPress={guardar} deshabilitado={enviando} testID="up.actualizar" />
          <Boton enFila contorno texto="Cancelar" onPress={volver} testID="up.cancelar" />
        </View>
        <Pressable
          onPress={habilitado ? () => setDialogo(true) : guardar}
          disabled={enviando}
          accessibilityRole="button"
          testID={habilitado ? 'up.baja' : 'up.habilitar'}
        >
          <Text style={styles.rojo}>{habilitado ? 'Baja Usuario' : 'Habilitar Usuario'}</Text>
        </Pressable>
      </FormularioTeclado>
      <Dialogo visible={dialogo} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.velo}>
          <View style={styles.dialogo} testID="up.dialogo">
            <MaterialCommunityIcons name="account-edit-outline" size={40} color={t.colorTitulo} style={styles.icono} />
            <Text style={[styles.tituloBaja, { color: t.colorTitulo }]}> Baja a Usuario Alternativo</Text>
            {lineasBaja(campos).map((l, i) => (
              <Text key={i} style={styles.linea} numberOfLines={1} adjustsFontSizeToFit testID={`up.dialogo.${i}`}>
                {l}
              </Text>
            ))}
            <View style={estilosFormulario.botones}>
              <Boton enFila contorno texto="Cancelar" onPress={() => setDialogo(false)} testID="up.dialogo.cancelar" />
              <Boton enFila texto="Aceptar" onPress={() => void enviar('baja')} deshabilitado={enviando} testID="up.dialogo.aceptar" />
            </View>
          </View>
        </View>
      </Dialogo>
    </Marco>
  );
}

/**
 * gris carries only a colour and is listed after estado in the render, so it overrides the black
 * there; in the reverse order a disabled user would look enabled.
 */
const styles = StyleSheet.create({
  etiqueta: { fontWeight: 'bold', fontSize: 15 },
  estado: { fontWeight: 'bold', fontSize: 16, color: '#000', paddingVertical: 8 },
  gris: { color: '#888' },
  rojo: { color: 'red', textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginTop: 16 },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 18, gap: 6 },
  icono: { alignSelf: 'center' },
  tituloBaja: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 6 },
  linea: { fontSize: 15, color: '#333' },
});
