/*
 * Shows a dialog with the news of a version, an optional link and an opt-out tick. The component
 * holds no state: the parent owns visibility and the tick, and learns of presses through
 * `onMarcar` and `onCerrar`. Closing passes no value, so the parent must consult its own `marcado`
 * to know whether the member opted out. Ticking alone does not close the dialog.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../../common/messageBox';
import { Marcable } from '../../../common/ui/Marcable';
import { abrirUrl } from '../../../platform/linking/url';
import type { NovedadVersion } from '../inicioReglas';
import { useTema } from '../../../common/ui/TemaContext';

/**
 * The props are fully controlled: a press changes nothing on screen until the parent passes new
 * values.
 */
export interface NoticiasVersionProps {
  /**
   * The only switch for showing the dialog; an undefined `novedad` does not hide it by itself.
   */
  visible: boolean;
  /**
   * When undefined, the dialog still renders: the title ends after the word "VERSIÓN", and the
   * entries and the link are left out.
   */
  novedad: NovedadVersion | undefined;
  /** "No mostrar mas este mensaje" is ticked. */
  marcado: boolean;
  /**
   * Called on each press of the tick row without the new value, so the parent derives it from the
   * current `marcado`.
   */
  onMarcar: () => void;
  /** "Aceptar" and the back key. */
  onCerrar: () => void;
}

/** The news of a new version: its entries, " Ver +" when it has a link, the opt-out tick and "Aceptar". */
export function NoticiasVersion({ visible, novedad, marcado, onMarcar, onCerrar }: NoticiasVersionProps) {
  const tema = useTema();
  // "Aceptar" sits outside the `ScrollView`, so it stays in view however long the news is, while
  // the tick scrolls with the entries. Entries are keyed by index, which suffices because they
  // hold no state. The link is tested for truthiness, so an empty one draws nothing.
  return (
    <Dialogo visible={visible} animationType="slide" onRequestClose={onCerrar}>
      <View style={styles.fondo}>
        <View style={styles.noticias} testID="inicio.noticias">
          <View style={[styles.titulo, { backgroundColor: tema.colorMarco }]}>
            <Text style={styles.tituloTexto} numberOfLines={1} adjustsFontSizeToFit>
              {`Actualización en versión ${novedad?.version ?? ''}`.toUpperCase()}
            </Text>
          </View>
          <ScrollView style={styles.lista} contentContainerStyle={styles.listaContenido}>
            {novedad?.entradas.map((e, i) => (
              <View key={i} style={styles.entrada}>
                <Text numberOfLines={3} style={styles.entradaTitulo}>
                  <FontAwesome name="caret-right" size={14} color={tema.colorTitulo} /> {e.titulo}
                </Text>
                <Text numberOfLines={3} style={styles.entradaTexto}>
                  {e.descripcion}
                </Text>
              </View>
            ))}
            {novedad?.link ? (
              <Text
                style={[styles.link, { color: tema.colorTitulo }]}
                onPress={() => void abrirUrl(novedad.link)}
                testID="inicio.noticias.link"
              >
                {' Ver +'}
              </Text>
            ) : null}
            <Marcable onPress={onMarcar} style={styles.tickFila} rol="checkbox" marcado={marcado} testID="inicio.noticias.tick">
              <FontAwesome name={marcado ? 'check-square-o' : 'square-o'} size={20} color={tema.colorTitulo} />
              <Text style={styles.tickTexto}>No mostrar mas este mensaje</Text>
            </Marcable>
          </ScrollView>
          <Pressable onPress={onCerrar} style={[styles.aceptar, { backgroundColor: tema.colorTitulo }]} testID="inicio.noticias.aceptar">
            <Text style={styles.aceptarTexto}>Aceptar</Text>
          </Pressable>
        </View>
      </View>
    </Dialogo>
  );
}

/**
 * `lista` grows with its content up to 360 and scrolls beyond that, which keeps the title and
 * button from being pushed off by many entries. `overflow: 'hidden'` on `noticias` clips the
 * coloured title bar to the rounded corners; without it the bar's square corners would stick out.
 */
const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(255,255,255,0.6)', justifyContent: 'center', padding: 20 },
  noticias: { backgroundColor: '#FFF', borderRadius: 18, overflow: 'hidden', boxShadow: '0px 4px 16px rgba(0,0,0,0.25)' },
  titulo: { padding: 14 },
  tituloTexto: { color: '#FFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  lista: { maxHeight: 360 },
  listaContenido: { padding: 16 },
  entrada: { marginBottom: 10 },
  entradaTitulo: { fontWeight: '600', fontSize: 15 },
  entradaTexto: { color: '#444', marginLeft: 12 },
  link: { fontWeight: 'bold', marginBottom: 10 },
  tickFila: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tickTexto: { marginLeft: 8 },
  aceptar: { margin: 14, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  aceptarTexto: { color: '#FFF', fontWeight: 'bold' },
});
