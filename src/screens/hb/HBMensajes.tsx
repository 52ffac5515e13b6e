/*
 * Lists the member's threads and lets each row be opened, marked or deleted. Reads of the list go
 * through useCarga, whose answer replaces filas whole; a refusal leaves the rows as they were and
 * shows a box. Marking and deleting never edit the rows in place: they call the core and then read
 * the list again with the text now in the search field. Pulling the list, cancelling the search
 * and pressing search use the same read and differ in the text they pass and in what they do to
 * the search bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio, mostrarJuicio } from '../../common/juicio';
import { mensajesBorra, mensajesMarca, mensajesTodos } from '../../net/core/mensajes';
import { devicePort } from '../../platform/device';
import { avisoMarcaBorra, filtroDe, resultadoBandeja, type FilaBandeja } from './mensajes';
import { CabeceraHB } from './ui/CabeceraHB';
import { FilaDeslizable } from './ui/FilaDeslizable';
import { PantallaHB } from './ui/PantallaHB';

/**
 * How long the refresh sign stays on, counted from the gesture and not from the answer: a read of
 * 300 ms still shows it for 2 seconds, and one of 5 seconds loses it after 2.
 */
const ESPERA_REFRESCO_MS = 2000;
/** The rows' ground, top to bottom. */
const DEGRADADO_FILA = ['#fff', '#D9DBDE'] as const;

/** "HBMensajes": the member's threads with the mutual; search, refresh, mark, delete, open and write. */
export default function HBMensajes() {
  // This screen's codes: 1 goes to Login, every other one only closes.
  const p = usePantalla({ onCodigo: { 0: { boton1: 'cerrar' }, 1: { boton1: 'login' } } });
  // siVive wraps the state changes that a timer makes later, when the screen may already be gone.
  const { conf, stack, box, siVive } = p;
  const [filas, setFilas] = useState<FilaBandeja[]>([]);
  const [filtro, setFiltro] = useState('');
  // accionSobre reads the filter after waiting for the core. The ref gives it the text of the last
  // render, including what was typed meanwhile, where its own closure would hold the older one.
  const filtroRef = useRef('');
  filtroRef.current = filtro;
  const [buscador, setBuscador] = useState(false);
  // Turns true when the search field first gets the focus and is not set back, so the clearing
  // cross stays available even after the bar is hidden and shown again.
  const [limpiar, setLimpiar] = useState(false);
  const [refrescando, setRefrescando] = useState(false);
  // the first row of the first list that shows peeks open once
  const asomada = useRef(false);
  // a browser cannot pull the list: a control does what the pull does
  const sinTirar = devicePort.platform() === 'web';
  // At stage 2 neither a new read nor a row action starts.
  const leida = p.etapa !== 2;

  // The listing with a filter: under its progress card at opening; a later one (search, refresh, after a mark)
  // closes whatever card shows when it answers.
  const { recargar } = useCarga<Awaited<ReturnType<typeof mensajesTodos>>, string>(p, {
    inicial: '',
    progreso: (primera) => (primera ? 'Buscando Mensajes...' : ''),
    // The opening read comes through here too, with the empty text given as "inicial", so filtroDe
    // has to accept an empty string.
    pedir: (c, texto) => mensajesTodos(c.sesion, filtroDe(texto)),
    aplicar: (r) => {
      const salida = resultadoBandeja(r);
      if ('datos' in salida) {
        // The new list takes the place of the old one, not added to it; a thread that no longer
        // matches the filter simply drops out.
        setFilas(salida.datos);
        return {};
      }
      return { aviso: avisoDelJuicio(salida) };
    },
  });
  // Gives back a settled promise when reading is not allowed, so callers can treat both cases
  // alike. The text is passed in and not taken from filtro, because a setFiltro made just before
  // would not be visible yet.
  const consultarMensajes = (texto: string) => (leida ? recargar(texto) : Promise.resolve());

  // The common path of marking and deleting: both methods take the session and the message number,
  // so the caller hands over the one to run and the text for its card.
  const accionSobre = async (metodo: typeof mensajesMarca, texto: string, fila: FilaBandeja) => {
    if (!leida) return;
    box.procesandoDatos(true, texto);
    const r = await p.mientrasViva(metodo(conf.sesion, fila.nro_mensaje));
    const hecho = avisoMarcaBorra(r);
    // A refused action ends here: its verdict is shown and the list is not read again.
    if (!('datos' in hecho)) return mostrarJuicio(hecho, box.messageBox);
    // Lowered before the new read, which raises no card of its own.
    box.procesandoDatos(false);
    // Uses the text in the field even if search was never pressed: with "cuota" typed, the list
    // comes back filtered by it after a mark.
    void consultarMensajes(filtroRef.current);
  };

  // The pull reads the whole list and also flips the search bar: the first pull opens it and the
  // next one hides it. The typed text stays in filtro, although this read passes an empty one.
  const refrescarMov = () => {
    setRefrescando(true);
    setBuscador((b) => !b);
    void consultarMensajes('');
    // The sign is put out by time and does not wait for the read, so a slow or failed answer
    // cannot leave it turning.
    setTimeout(() => siVive(() => setRefrescando(false)), ESPERA_REFRESCO_MS);
  };

  // Unlike the pull, this one closes the bar outright and empties the text, so a later mark or
  // delete reads the unfiltered list too.
  const cancelar = () => {
    setBuscador(false);
    setFiltro('');
    setRefrescando(true);
    // The empty text is given directly, since filtro keeps its old value until the next render.
    void consultarMensajes('');
    setTimeout(() => siVive(() => setRefrescando(false)), ESPERA_REFRESCO_MS);
  };

  const t = conf.tema;
  // The rows are keyed by message number, so a row keeps its identity when the list is read again.
  // Whether the first row has peeked is kept in a ref, so noting it causes no redraw. A row opens
  // HBMensajeNuevo with its number and the round button with 0, which that screen takes as a new
  // message.
  return (
    <PantallaHB
      pantalla={p}
      testID="screen.HBMensajes"
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo="MENSAJERIA" onBack={() => stack.reset('HBPerfil')} />
        </View>
      }
    >
      <View style={[styles.titulo, { borderBottomColor: '#333333' }]}>
        <Text style={styles.tituloTexto}> Mensajes Recibidos</Text>
        {sinTirar ? (
          <Pressable
            onPress={refrescarMov}
            disabled={refrescando}
            accessibilityRole="button"
            accessibilityLabel="Buscar y actualizar"
            testID="mensajes.refrescar"
            hitSlop={8}
          >
            {refrescando ? (
              <ActivityIndicator size="small" color={t.colorTitulo} />
            ) : (
              <FontAwesome name="refresh" size={18} color={t.colorTitulo} />
            )}
          </Pressable>
        ) : null}
      </View>
      {buscador ? (
        <View style={styles.buscador} testID="mensajes.buscador">
          <TextInput
            style={styles.campo}
            value={filtro}
            onChangeText={setFiltro}
            onFocus={() => setLimpiar(true)}
            autoCapitalize="none"
            maxLength={28}
            testID="mensajes.filtro"
            accessibilityLabel="Buscar"
          />
          {limpiar ? (
            <Pressable
              onPress={() => setFiltro('')}
              accessibilityRole="button"
              accessibilityLabel="Borrar búsqueda"
              testID="mensajes.limpiar"
              hitSlop={8}
            >
              <FontAwesome name="times-circle" size={20} color="#888888" />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void consultarMensajes(filtro)}
            accessibilityRole="button"
            accessibilityLabel="Buscar"
            testID="mensajes.buscar"
            hitSlop={8}
          >
            <FontAwesome name="search" size={20} color={t.colorTitulo} style={styles.icono} />
          </Pressable>
          <Pressable onPress={cancelar} accessibilityRole="button" testID="mensajes.cancelar">
            <Text style={[styles.cancelar, { color: t.colorTitulo }]}> Cancelar </Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        style={styles.lista}
        testID="mensajes.lista"
        data={filas}
        keyExtractor={(f) => f.nro_mensaje}
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescarMov} testID="mensajes.refresco" />}
        renderItem={({ item, index }) => (
          <FilaDeslizable
            testID={`mensaje.${item.nro_mensaje}`}
            degradado={DEGRADADO_FILA}
            asomar={index === 0 && !asomada.current}
            onAsomada={() => (asomada.current = true)}
            onPress={() => stack.navigate('HBMensajeNuevo', { NroMensaje: item.nro_mensaje })}
            acciones={[
              {
                nombre: 'leido',
                etiqueta: 'Leido',
                icono: item.leido ? 'envelope' : 'envelope-open-text',
                color: '#2E9E44',
                ancho: 60,
                // The same call is made for read and unread rows; only the icon depends on
                // item.leido. The new look comes with the list that is read afterwards.
                onPress: () => void accionSobre(mensajesMarca, 'Marcando mensaje', item),
              },
              {
                nombre: 'eliminar',
                etiqueta: 'Eliminar',
                icono: 'trash',
                color: '#D33A32',
                ancho: 75,
                // The row stays on screen until the list arrives again without it, so a refused
                // deletion has nothing to put back.
                onPress: () => void accionSobre(mensajesBorra, 'Borrando mensaje', item),
              },
            ]}
          >
            <View style={[styles.avatar, { backgroundColor: t.colorTitulo }]}>
              <Text style={styles.avatarTexto}>{item.propio ? 'Yo' : 'M'}</Text>
              {item.punto ? <View style={styles.punto} testID={`mensaje.${item.nro_mensaje}.punto`} /> : null}
            </View>
            <View style={styles.textos}>
              <Text style={[styles.tituloFila, { fontWeight: item.leido ? '600' : '800' }]} numberOfLines={1}>
                {item.titulo}
              </Text>
              <Text style={styles.texto} numberOfLines={2}>
                {item.texto_respuesta}
              </Text>
            </View>
          </FilaDeslizable>
        )}
      />
      <Pressable
        onPress={() => stack.navigate('HBMensajeNuevo', { NroMensaje: 0 })}
        style={[styles.nuevo, { backgroundColor: t.colorTitulo }]}
        accessibilityRole="button"
        accessibilityLabel="Nuevo mensaje"
        testID="mensajes.nuevo"
      >
        <FontAwesome name="plus" size={22} color="#FFFFFF" />
      </Pressable>
    </PantallaHB>
  );
}

/**
 * The unread dot is placed against the avatar, and the round button floats over the list at the
 * lower right, outside the flow of the rows.
 */
const styles = StyleSheet.create({
  cabecera: { height: 120 },
  titulo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: 2,
    marginHorizontal: 8,
  },
  tituloTexto: { fontWeight: 'bold', fontSize: 16 },
  buscador: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  campo: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
  },
  icono: { marginHorizontal: 4 },
  cancelar: { fontSize: 14 },
  lista: { flex: 1, paddingHorizontal: 8, paddingTop: 6 },
  avatar: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  avatarTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  punto: { position: 'absolute', top: 0, right: 0, width: 9, height: 9, borderRadius: 5, backgroundColor: 'cornflowerblue' },
  textos: { flex: 1 },
  tituloFila: { fontSize: 14, color: '#222222' },
  texto: { fontSize: 12, color: '#777777' },
  nuevo: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
