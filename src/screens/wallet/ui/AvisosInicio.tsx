/*
 * Draws a row of notice cards in one of two layouts chosen by `deslizable`. `AvisosInicio` builds
 * the cards through one local function that takes the width style, so both layouts render the same
 * `TarjetaAviso` and differ only in container and sizing. Nothing is kept in state: the notices
 * come in as props, and pressing a card's link hands it to `abrirUrl`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { abrirUrl } from '../../../platform/linking/url';
import type { AvisosInicio as Avisos } from '../inicioReglas';
import { useTema } from '../../../common/ui/TemaContext';

/** One notice: "Aviso Importante", its text and, when it has a link, " Ver +". */
function TarjetaAviso({ aviso, i, ancho }: { aviso: Record<string, unknown>; i: number; ancho: ViewStyle }) {
  // A null or missing `mensaje` becomes an empty text, still followed by ". ". The link is nested
  // inside the text, so it flows with the message and counts toward its four-line limit.
  const tema = useTema();
  return (
    <View style={[styles.aviso, ancho]} testID={`inicio.aviso.${i}`}>
      <Text style={[styles.avisoTitulo, { color: tema.colorTitulo }]}>Aviso Importante</Text>
      <Text numberOfLines={4} style={styles.avisoTexto}>
        {String(aviso.mensaje ?? '')}
        {'. '}
        {aviso.link_mensaje !== null && aviso.link_mensaje !== undefined ? (
          <Text style={{ color: tema.colorTitulo, fontWeight: 'bold' }} onPress={() => void abrirUrl(aviso.link_mensaje)}>
            {' Ver +'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys unique when two notices share both dates or lack them; without it React
 * would see duplicate siblings.
 */
const clave = (aviso: Record<string, unknown>, i: number) => `${String(aviso.fecha_aviso)}-${String(aviso.fecha_inicio)}-${i}`;

/** The mutual's notices under the banner: a row that scrolls sideways, or one that shares the width. */
export function AvisosInicio({ avisos, deslizable }: Avisos) {
  const { width } = useWindowDimensions();
  // The width is a parameter because a fixed row needs a flex share while a scrolling row needs a
  // limit in pixels.
  const tarjetas = (ancho: ViewStyle) => avisos.map((a, i) => <TarjetaAviso key={clave(a, i)} aviso={a} i={i} ancho={ancho} />);
  if (!deslizable) {
    return (
      <View style={styles.fila} testID="inicio.avisos">
        {tarjetas(styles.compartida)}
      </View>
    );
  }
  // Cards are capped at 80% of the window: 320 on a width of 400, which leaves room for part of
  // the next one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.fila}
      // the row scrolls by keyboard too
      focusable
      role="region"
      aria-label="Avisos"
      testID="inicio.avisos"
    >
      {tarjetas({ maxWidth: width * 0.8 })}
    </ScrollView>
  );
}

/**
 * With two shared cards on a width of 400, the side padding takes 32 and the gap 10, so each card
 * gets 179.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 14 },
  compartida: { flex: 1 },
  aviso: { backgroundColor: '#FFF', borderRadius: 12, padding: 12, boxShadow: '0px 1px 4px rgba(0,0,0,0.12)' },
  avisoTitulo: { fontWeight: 'bold', marginBottom: 4 },
  avisoTexto: { color: '#333', fontSize: 13 },
});
