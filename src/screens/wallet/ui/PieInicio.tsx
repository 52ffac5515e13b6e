/*
 * Draws the foot of a screen: a row with the help link and, when `compraQr` is true, the QR
 * button, then the sign-out button below it. It keeps no state of its own: the colours come from
 * the theme context and each press goes straight to a callback from the parent. The result is a
 * fragment, so its two blocks are laid out directly by the parent's container.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RECURSOS } from '../../../config/imagenesApp';
import { ImagenQr } from '../ImagenQr';
import { useTema } from '../../../common/ui/TemaContext';

export interface PieInicioProps {
  /** The mutual sells through QR codes: the QR purchase button shows. */
  compraQr: boolean;
  onAyuda: () => void;
  onQr: () => void;
  /**
   * Runs on the first press: no confirmation is asked here, so a caller that wants one must ask
   * for it.
   */
  onCerrarSesion: () => void;
}

/** Under the tiles: the online help and the QR purchase button, then " Cerrar Sesión ". */
export function PieInicio({ compraQr, onAyuda, onQr, onCerrarSesion }: PieInicioProps) {
  // The theme colours are merged after the static styles in each array, so they win over a colour
  // added to the sheet below.
  const tema = useTema();
  return (
    <>
      <View style={styles.fila}>
        <Pressable onPress={onAyuda} style={styles.ayuda} testID="inicio.ayuda">
          <Text style={[styles.ayudaTexto, { color: tema.colorTitulo }]}>Ayuda en línea </Text>
          <FontAwesome name="question-circle-o" size={20} color={tema.colorTitulo} />
        </Pressable>
        {compraQr ? (
          <Pressable
            onPress={onQr}
            accessibilityRole="button"
            accessibilityLabel="Compra con QR"
            testID="inicio.qr"
            style={[styles.qr, { borderColor: tema.colorTitulo }]}
          >
            <ImagenQr
              imagen1={RECURSOS['Recursos/iconos/codigo-qr.png']}
              imagen2={RECURSOS['Recursos/iconos/48x48.png']}
              animation="fadeIn"
              duration={2000}
            />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        onPress={onCerrarSesion}
        accessibilityRole="button"
        testID="inicio.cerrarSesion"
        style={[styles.salir, { backgroundColor: tema.colorMarco, borderColor: tema.colorMarco }]}
      >
        <FontAwesome name="sign-out" size={20} color={tema.colorBlanco} />
        <Text style={[styles.salirTexto, { color: tema.colorBlanco }]}> Cerrar Sesión </Text>
      </Pressable>
    </>
  );
}

/**
 * Holds only what does not depend on the theme. In `fila`, `space-between` pushes the two buttons
 * to opposite edges; without the QR button, the help link stays at the left.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 18 },
  ayuda: { flexDirection: 'row', alignItems: 'center' },
  ayudaTexto: { fontSize: 15, fontWeight: '600' },
  qr: { borderWidth: 1.5, borderRadius: 14, padding: 6, backgroundColor: '#FFF' },
  salir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 60,
    marginTop: 22,
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 11,
  },
  salirTexto: { fontSize: 16, fontWeight: 'bold' },
});
