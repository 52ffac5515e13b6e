/*
 * Shows either a thread with its reply bar or the form of a new message, chosen by the number the
 * route brings and by the stage of the load. A number above 0 makes useCarga read the thread at
 * opening and put it in hilo; without one the form shows and nothing is read. Both views write
 * their text in the same state and send through enviarMensaje, which checks the draft, locks
 * further sends, posts it and judges the answer. A stored message then leads either to a fresh
 * read of the thread or to a box whose button goes to the inbox.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import type { ScreenProps } from '../../app/navigation';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio, mostrarJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { mensajesLeer, mensajesMarca, mensajesNuevo } from '../../net/core/mensajes';
import type { SesionCore } from '../../net/core/sesion';
import {
  CODIGO_BANDEJA,
  avisoEnvio,
  MOTIVO_PROMPT,
  MOTIVOS,
  formularioEnLugar,
  resultadoHilo,
  revisarNuevo,
  revisarRespuesta,
  TEXTO_ENVIADO,
  type Hilo,
  type MensajeHilo,
} from './mensajes';
import { CabeceraHB } from './ui/CabeceraHB';
import { PantallaHB } from './ui/PantallaHB';
import { useTema } from '../../common/ui/TemaContext';

/**
 * The thread until an answer arrives. With responde true the reply bar is drawn from the start,
 * and an answer that sets it to false takes the bar away.
 */
const HILO_VACIO: Hilo = { mensajes: [], titulo: '', motivo: '', responde: true };

/** One bubble; it tells the core, once, that its message has been read. Nothing of the answer is shown. */
function Message({ m, sesion }: { m: MensajeHilo; sesion: SesionCore }) {
  const tema = useTema();
  // Runs for own bubbles as well as the mutual's. Bubbles are keyed by their index, so while the
  // list stays mounted a second read does not mark the earlier ones again: going from 3 messages
  // to 4 keeps the bubbles 0 to 2 and mounts only number 3.
  useEffect(() => {
    void mensajesMarca(sesion, m.nro_mensaje);
    // once, when the bubble first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.filaBurbuja, { justifyContent: m.propio ? 'flex-end' : 'flex-start' }]}>
      <View
        style={[styles.burbuja, { backgroundColor: m.propio ? '#f0f0f1' : tema.colorSuave }]}
        testID={m.propio ? 'burbuja.propia' : 'burbuja.mutual'}
      >
        <Text style={{ color: m.propio ? '#000000' : '#FFFFFF', textAlign: m.propio ? 'right' : 'left' }}>{m.texto}</Text>
        <Text style={[styles.hora, { color: m.propio ? 'grey' : '#FFFFFF', textAlign: m.propio ? 'left' : 'right' }]}>{m.hora}</Text>
      </View>
    </View>
  );
}

/** "HBMensajeNuevo": a thread with the mutual and its reply bar, or the form of a new message. */
export default function HBMensajeNuevo({ route }: ScreenProps<'HBMensajeNuevo'>) {
  // The handler reads p when the button is pressed, by which time the constant has its value. It
  // replaces this screen, so going back from the inbox does not land on the sent form.
  const p = usePantalla({ onCodigo: { [CODIGO_BANDEJA]: { boton1: () => p.stack.replace('HBMensajes') } }, procesoFijo: true });
  const { conf, stack, box } = p;
  // The inbox passes a row's number or 0. A missing parameter becomes 0, and text that is not a
  // number becomes NaN, which also fails "nro > 0" and so gives the form.
  const nro = Number(route.params?.NroMensaje ?? 0);
  const [hilo, setHilo] = useState<Hilo>(HILO_VACIO);
  // Follows hilo on every render, so a reply counts the messages last drawn and not those of the
  // render its handler was created in.
  const hiloRef = useRef(hilo);
  hiloRef.current = hilo;
  const [texto, setTexto] = useState('');
  const [titulo, setTitulo] = useState('');
  // Three values stand for "nothing chosen": the prompt itself, 0 after "Borrar" and an empty
  // string after a sent message. The field shows the prompt for each of them.
  const [motivo, setMotivo] = useState<string | 0>(MOTIVO_PROMPT);
  const [selector, setSelector] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // While the stage is 2 the bubbles are held back and enviarMensaje returns at once, though the
  // frame of the thread can already be on screen.
  const leida = p.etapa !== 2;

  // The thread (a reply's number only): the thread shows while the stage stays above 0; a refusal puts the form
  // in its place for good. Read again after a reply is sent, closing the sending card.
  const { recargar: consultarMensaje } = useCarga(p, {
    alAbrir: nro > 0,
    // A later read brings no text of its own, because the sending card raised by enviarMensaje is
    // still up at that moment.
    progreso: (primera) => (primera ? 'Cargando Mensajes...' : ''),
    pedir: (c) => mensajesLeer(c.sesion, String(nro)),
    aplicar: (r) => {
      // The result either carries "datos", the thread to draw, or is a refusal to be shown in a
      // box.
      const salida = resultadoHilo(r);
      if ('datos' in salida) {
        setHilo(salida.datos);
        // A thread that was read must not finish the load as a form would: at stage 0 vistaHilo
        // turns false and the form would take the place of the bubbles.
        return { cargado: false };
      }
      // The raw answer, not the judged one, decides whether the form replaces the thread. The hilo
      // already drawn is left untouched by a refusal.
      return { aviso: avisoDelJuicio(salida), cargado: formularioEnLugar(r) };
    },
  });

  /** A message on its way: a second tap before its answer sends nothing. */
  const enviando = usePulsacion();

  // Sends the draft as a reply (1) or as a new message (0). The order matters: guards and local
  // checks first, then the lock and the card, then the call, and only after a stored message are
  // the fields emptied.
  async function enviarMensaje(respuesta: 0 | 1) {
    if (!leida || enviando.enCurso()) return;
    const aviso = respuesta ? revisarRespuesta(texto) : revisarNuevo(motivo, titulo, texto);
    // Returns before the lock is taken, so the member can correct the draft and press again
    // straight away.
    if (aviso) return box.messageBox(aviso);
    // Taken before the first await; a second tap during the call finds enCurso true and leaves.
    enviando.tomar();
    box.procesandoDatos(true, 'Enviando Mensajes...');
    // A reply names its thread and its position in it: with 4 messages drawn, ocurrencia is 5, the
    // title is empty and the reason is the prompt text. A new message sends 0 for both numbers
    // along with the chosen reason and title.
    const mensaje = {
      nroMensaje: respuesta ? nro : 0,
      ocurrencia: respuesta ? hiloRef.current.mensajes.length + 1 : 0,
      motivo: respuesta ? MOTIVO_PROMPT : String(motivo),
      titulo: respuesta ? '' : titulo,
      texto,
    };
    // The core's answer passes through avisoEnvio inside the wrapped call, so envio is already a
    // verdict when the lines below test it.
    const envio = await p.mientrasViva(conAtrasInerte(async () => avisoEnvio(await mensajesNuevo(conf.sesion, mensaje))));
    // a message that may have been stored leaves the send locked, its box leading to the inbox
    if (!('hecha' in envio)) enviando.soltar();
    // Leaves with texto, titulo and motivo as they were, so a failed send does not cost the member
    // what was written.
    if (!('datos' in envio)) return mostrarJuicio(envio, box.messageBox);
    // Both views share this text, so it is cleared for a reply and for a new message alike.
    setTexto('');
    if (!respuesta) {
      setTitulo('');
      setMotivo('');
    }
    // The card is left up on purpose here, as the read closes it when it answers. The test is on
    // nro and not on respuesta, so a message sent from the form standing in for a refused thread
    // also reads again.
    if (nro > 0) return void consultarMensaje(undefined);
    // With no thread to read, the card has to be lowered here before the box opens. The code of
    // the box ties its single button to the handler given to usePantalla above.
    box.procesandoDatos(false);
    box.messageBox({ texto: TEXTO_ENVIADO, kind: 'Info', botones: ['ACEPTAR'], codigo: CODIGO_BANDEJA });
  }

  const t = conf.tema;
  // For thread 12, stages 1 and 2 show the thread and stage 0 shows the form; for number 0 the
  // form shows at any stage.
  const vistaHilo = nro > 0 && p.etapa !== 0;
  const responde = hilo.responde;

  // The inner list scrolls to its end whenever its content changes size, which keeps the last
  // message in view after a read. The reason dialog writes motivo as the wheel moves, so "Aceptar"
  // only closes it, and its onRequestClose does nothing, which leaves its two buttons as the way
  // out.
  return (
    <PantallaHB
      pantalla={p}
      testID="screen.HBMensajeNuevo"
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo="MENSAJE" onBack={() => stack.reset('HBMensajes')} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
        {vistaHilo ? (
          <View testID="mensaje.hilo">
            <Text style={styles.motivo}>{hilo.motivo}</Text>
            <Text style={styles.tituloHilo}>{hilo.titulo}</Text>
            <View style={[styles.caja, { borderColor: t.colorTitulo }]}>
              <ScrollView ref={scroll} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })} style={styles.burbujas}>
                {leida ? hilo.mensajes.map((m, i) => <Message key={`${i}`} m={m} sesion={conf.sesion} />) : null}
              </ScrollView>
            </View>
            {responde ? (
              <View style={[styles.barra, { backgroundColor: t.colorTitulo }]}>
                <TextInput
                  style={styles.respuesta}
                  placeholder="Escriba su mensaje..."
                  autoCapitalize="none"
                  multiline
                  numberOfLines={3}
                  maxLength={250}
                  value={texto}
                  onChangeText={setTexto}
                  testID="mensaje.respuesta"
                />
                <Pressable
                  onPress={() => void enviarMensaje(1)}
                  accessibilityRole="button"
                  accessibilityLabel="Enviar"
                  testID="mensaje.enviarRespuesta"
                  hitSlop={8}
                >
                  <FontAwesome name="paper-plane" size={22} color="#FFFFFF" />
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={[styles.formulario, { borderColor: t.colorTitulo }]} testID="mensaje.formulario">
            <Text style={styles.etiqueta}>Motivo</Text>
            <Pressable onPress={() => setSelector(true)} style={styles.campo} accessibilityRole="button" testID="mensaje.motivo">
              <Text>{motivo === 0 || motivo === '' ? MOTIVO_PROMPT : motivo}</Text>
            </Pressable>
            <Text style={styles.etiqueta}>Título</Text>
            <TextInput
              style={styles.campo}
              placeholder="Título de Mensaje..."
              multiline
              maxLength={80}
              value={titulo}
              onChangeText={setTitulo}
              testID="mensaje.titulo"
            />
            <TextInput
              style={[styles.campo, styles.texto]}
              placeholder="Texto de Mensaje..."
              multiline
              maxLength={250}
              value={texto}
              onChangeText={setTexto}
              testID="mensaje.texto"
            />
            <View style={styles.botones}>
              <Pressable
                onPress={() => void enviarMensaje(0)}
                style={[styles.boton, { backgroundColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mensaje.enviar"
              >
                <Text style={styles.botonTexto}>Enviar</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  setTitulo('');
                  setTexto('');
                  // Both the field and the picker turn this 0 back into the prompt, so neither is
                  // left blank.
                  setMotivo(0);
                }}
                style={[styles.boton, styles.outline, { borderColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="mensaje.borrar"
              >
                <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Borrar</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ScrollView>
      <Dialogo visible={selector} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.velo}>
          <View style={styles.dialogo} testID="mensaje.selector">
            <Text style={[styles.dialogoTitulo, { backgroundColor: t.colorTitulo }]}>Seleccione el Asunto</Text>
            <Picker
              selectedValue={motivo === 0 ? MOTIVO_PROMPT : motivo}
              onValueChange={(v) => setMotivo(String(v))}
              accessibilityLabel="Seleccione el Asunto"
              testID="mensaje.selector.lista"
            >
              {MOTIVOS.map((m) => (
                <Picker.Item key={m} label={m} value={m} />
              ))}
            </Picker>
            <View style={styles.botones}>
              <Pressable
                onPress={() => setSelector(false)}
                style={[styles.boton, { backgroundColor: t.colorTitulo }]}
                testID="mensaje.selector.aceptar"
              >
                <Text style={styles.botonTexto}>Aceptar</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  // The picker has already overwritten the earlier choice, so cancelling goes back
                  // to the prompt and not to the reason chosen before the dialog opened.
                  setMotivo(MOTIVO_PROMPT);
                  setSelector(false);
                }}
                style={[styles.boton, styles.outline, { borderColor: t.colorTitulo }]}
                testID="mensaje.selector.cancelar"
              >
                <Text style={[styles.botonTexto, { color: t.colorTitulo }]}>Cancelar</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Dialogo>
    </PantallaHB>
  );
}

/**
 * The box of the thread has a fixed height, so a long conversation scrolls inside it and does not
 * push the reply bar down the page.
 */
const styles = StyleSheet.create({
  cabecera: { height: 120 },
  cuerpo: { padding: 10 },
  motivo: { fontWeight: 'bold', fontSize: 20 },
  tituloHilo: { fontWeight: 'bold', marginBottom: 6 },
  caja: { borderWidth: 1, borderRadius: 6, height: 380, backgroundColor: '#FFFFFF' },
  burbujas: { padding: 6 },
  filaBurbuja: { flexDirection: 'row', marginVertical: 4 },
  burbuja: { borderRadius: 10, minHeight: 35, minWidth: '40%', maxWidth: '80%', padding: 8 },
  hora: { fontSize: 10, marginTop: 4 },
  barra: { flexDirection: 'row', alignItems: 'center', padding: 6, marginTop: 6, borderRadius: 6 },
  respuesta: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 6, marginRight: 8, minHeight: 60 },
  formulario: { backgroundColor: '#e7e7e7', borderWidth: 1, borderRadius: 8, padding: 12 },
  etiqueta: { fontWeight: 'bold', marginTop: 6 },
  campo: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 8, marginTop: 4 },
  texto: { minHeight: 100 },
  botones: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  boton: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  outline: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialogo: { width: '80%', minHeight: '40%', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  dialogoTitulo: { color: '#FFFFFF', fontWeight: 'bold', padding: 10, textAlign: 'center' },
});
