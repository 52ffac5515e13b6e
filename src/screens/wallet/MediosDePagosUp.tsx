/*
 * Edits one payment mean received through the route and sends its recording or removal to the
 * core. The route parameters are fixed on opening and supply everything shown except the alias,
 * which has its own state. Recording and removal pass through one guarded sender, which shows
 * progress, judges the answer and then either resets the stack to Billetera or shows the reason in
 * a box. Removal is offered only in edit mode and needs a confirmation dialog first. The load on
 * opening decides just whether the editor may be used and whether a notice appears.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { MaterialCommunityIcons } from '../../common/ui/lazyIcons';
import React, { useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { juzgarFalla } from '../../common/fallas';
import { Dialogo } from '../../common/messageBox';
import { mostrarJuicio } from '../../common/juicio';
import { Campo } from '../../common/ui/Formulario';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { texto } from '../../net/core/sesion';
import { cuentasAlta, cuentasBaja } from '../../net/core/paymentMeans';
import { cuentas } from '../../net/core/wallet';
import type { ResultadoCore } from '../../net/gateway';
import {
  ALIAS_MAX,
  esCuenta,
  FALLA_CARGA_EDITOR,
  FALLA_ELIMINAR,
  FALLA_GRABAR,
  juzgarRetorno,
  limitarAlias,
  lineaMedio,
  lineasEliminar,
  nombreServicio,
  ParametrosMedios,
  parametrosMedios,
  textoTitularAdicional,
} from './mediosDePagosReglas';

/** One payment mean: add it under an alias (`eliminar` 0), or rename or remove it (`eliminar` 1). */
export default function MediosDePagosUp({ route }: ScreenProps<'MediosDePagosUp'>) {
  const pantalla = usePantalla();
  const { conf, stack, box } = pantalla;
  // Kept in state so that the medium stays the one the screen was opened with, whatever happens to
  // the route later. Without parameters it falls back to an empty medium in add mode.
  const [p] = useState<ParametrosMedios>(() => route.params ?? parametrosMedios({}, 0));
  // `Number` accepts both 1 and '1'; any other value means add mode.
  const edicion = Number(p.eliminar) === 1;
  // The screen that the back arrow and Cancelar lead to: the list of addable media in add mode,
  // the wallet in edit mode.
  const origen = edicion ? 'Billetera' : 'MediosDePagos';
  // Held apart from `p`, so typing never changes the opening alias that the removal dialog shows.
  // The limit applies to the initial value too, so an overlong stored alias is already cut on
  // opening.
  const [alias, setAlias] = useState(() => limitarAlias(texto(p.nombrealias)));
  const [dialogo, setDialogo] = useState(false);
  // One guard serves both recording and removal, so neither can start while the other is still
  // running.
  const grabacion = usePulsacion();

  useCarga(pantalla, {
    progreso: 'Cargando Información..',
    // The accounts in the answer are not copied into the form: the fields keep showing what came
    // through the route, and only the outcome matters.
    pedir: (leida) => cuentas(leida.sesion),
    // A refused load still shows a usable editor; a failed one keeps only the header and its back arrow.
    aplicar: (r) => ({
      aviso: r.tipo === 'ok' ? undefined : juzgarFalla(r, { textoFalla: FALLA_CARGA_EDITOR }).aviso,
      cargado: r.tipo !== 'falla',
    }),
  });
  const t = conf.tema;

  /** Sends one recording request; taps that arrive while one runs are ignored. */
  const enviar = grabacion.guardada((pedido: () => Promise<ResultadoCore>, progreso: string, falla: string) => {
    // The progress notice goes up before the request starts and comes down before the answer is
    // judged, so it is already gone when a box has to appear.
    box.procesandoDatos(true, progreso);
    return pantalla.mientrasViva(pedido()).then((r) => {
      box.procesandoDatos(false);
      // A result with `datos` means the core accepted the change; anything else carries what the
      // box must show. The stack is reset only on acceptance, so after a refusal the screen and
      // the typed alias remain.
      const juzgado = juzgarRetorno(r, falla);
      if ('datos' in juzgado) stack.reset('Billetera');
      else mostrarJuicio(juzgado, box.messageBox);
    });
  });

  // The alias goes as a separate argument because `p` still holds the opening one. The request is
  // wrapped in a function so that an ignored tap never creates it.
  const grabarMedio = () => enviar(() => cuentasAlta(conf.sesion, p, alias), 'Guardando medio de pago...', FALLA_GRABAR);

  const eliminarMedio = () => {
    // `enviar` would ignore the extra tap by itself, but the dialog would still close; checking
    // first leaves everything untouched while a request runs.
    if (grabacion.enCurso()) return;
    // Closed before sending, so the progress notice and any refusal appear over the editor and not
    // together with the dialog.
    setDialogo(false);
    enviar(() => cuentasBaja(conf.sesion, p), 'Eliminando medio de pago...', FALLA_ELIMINAR);
  };

  // The back arrow resets the stack to `origen`, while Cancelar navigates to it and can keep the
  // screens beneath. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
  // while the keyboard is open. The account details are read-only fields built from label, value
  // and id, the id ending up in the test id. The dialog's lines come from `p`, so they name the
  // medium as it was opened.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.MediosDePagosUp"
      fondo={t.colorSw}
      titulo="EDITAR MEDIOS"
      onBack={() => stack.reset(origen)}
      espera="nada"
    >
      <Pressable style={styles.flex} onPress={ocultarTeclado} accessible={false}>
        <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled" testID="mediosDePagosUp.panel">
          <View style={styles.tarjeta}>
            <Text style={[styles.encabezado, { color: t.colorTitulo }]}>Medio de Pago</Text>
            <View style={styles.lineaMedio}>
              <FontAwesome name={esCuenta(p) ? 'money' : 'credit-card'} size={24} color={t.colorTitulo} />
              <Text style={styles.textoMedio} testID="mediosDePagosUp.medio">
                {lineaMedio(p)}
              </Text>
            </View>

            <Campo
              subrayado
              etiqueta="Alias"
              valor={alias}
              onCambio={(v) => setAlias(limitarAlias(v))}
              max={ALIAS_MAX}
              placeholder="Ingrese el Alias"
              icono="pencil"
              testID="mediosDePagosUp.alias"
            />

            {[
              ['Número de Cuenta', texto(p.numerocuenta), 'numeroCuenta'],
              ['Títular ó Adicional', textoTitularAdicional(p.titularadicional), 'titularAdicional'],
              ['Nombre del Títular', texto(p.nombretitular), 'nombreTitular'],
              ['Nombre del Servicio', nombreServicio(p), 'nombreServicio'],
            ].map(([etiqueta, valor, id]) => (
              <Campo key={id} subrayado editable={false} etiqueta={etiqueta} valor={valor} testID={`mediosDePagosUp.${id}`} />
            ))}

            <View style={styles.botones}>
              <Pressable
                onPress={grabarMedio}
                style={[styles.boton, { backgroundColor: t.colorTitulo, borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mediosDePagosUp.grabar"
              >
                <Text style={[styles.textoBoton, { color: t.colorBlanco }]}>{edicion ? 'Actualizar' : 'Grabar'}</Text>
              </Pressable>
              <Pressable
                onPress={() => stack.navigate(origen)}
                style={[styles.boton, { borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mediosDePagosUp.cancelar"
              >
                <Text style={[styles.textoBoton, { color: t.colorTitulo }]}>Cancelar</Text>
              </Pressable>
            </View>
            {edicion ? (
              <Pressable
                onPress={() => setDialogo(true)}
                accessibilityRole="button"
                testID="mediosDePagosUp.eliminar"
                style={styles.eliminar}
              >
                <Text style={styles.textoEliminar}>Eliminar Medio de Pago</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      </Pressable>

      {/* The dialog closes only through its own buttons: the back key and taps outside leave it open. */}
      <Dialogo visible={dialogo} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.fondoDialogo}>
          <View style={styles.dialogo} testID="mediosDePagosUp.dialogo">
            <MaterialCommunityIcons name="alert" size={40} color="red" style={styles.centro} />
            <Text style={[styles.tituloDialogo, { color: t.colorTitulo }]}> Va a eliminar el medio de pago:</Text>
            {lineasEliminar(p).map((linea, i) => (
              <Text key={i} style={styles.lineaDialogo} testID={`mediosDePagosUp.dialogo.linea${i}`}>
                {linea}
              </Text>
            ))}
            <View style={styles.botones}>
              <Pressable
                onPress={() => setDialogo(false)}
                style={[styles.boton, { borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mediosDePagosUp.dialogo.cancelar"
              >
                <Text style={[styles.textoBoton, { color: t.colorTitulo }]}>Cancelar</Text>
              </Pressable>
              <Pressable
                onPress={eliminarMedio}
                style={[styles.boton, { backgroundColor: t.colorTitulo, borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mediosDePagosUp.dialogo.aceptar"
              >
                <Text style={[styles.textoBoton, { color: t.colorBlanco }]}>Aceptar</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Dialogo>
    </Pantalla>
  );
}

/** A tap on an empty part of the screen hides the phone's keyboard (the web has none to hide). */
const ocultarTeclado = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/**
 * `botones` and `boton` serve both the editor and the dialog, so a change to them shows in both
 * places. `flex: 1` on `boton` gives the two buttons of a row equal widths. `fondoDialogo` fills
 * the screen with half-transparent black, which leaves the editor visible but dimmed behind the
 * dialog.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centro: { alignSelf: 'center' },
  panel: { padding: 14 },
  tarjeta: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  encabezado: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  lineaMedio: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  textoMedio: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  botones: { flexDirection: 'row', gap: 12, marginTop: 22 },
  boton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  textoBoton: { fontSize: 16, fontWeight: 'bold' },
  eliminar: { marginTop: 18, alignItems: 'center' },
  textoEliminar: { color: 'red', fontSize: 15 },
  fondoDialogo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 16, marginHorizontal: '7%', padding: 20 },
  tituloDialogo: { fontSize: 16, fontWeight: 'bold', marginVertical: 10, textAlign: 'center' },
  lineaDialogo: { fontSize: 15, color: '#333', marginVertical: 2 },
});
