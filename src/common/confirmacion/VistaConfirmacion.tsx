import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Tema } from '../../config/themes';
import type { ParametrosConfirmacion } from './parametrosConfirmacion';
import { useBotonArmado } from './useBotonArmado';
import { useTema } from '../ui/TemaContext';

interface Props {
  /** The hand-off: picture and the three lines. */
  params: Pick<ParametrosConfirmacion, 'iconoPng' | 'parrafo1' | 'parrafo2' | 'parrafo3'>;
  /** "Entendido" unless given. */
  boton?: string;
  botonActivo: boolean;
  onBoton: () => void;
  /** Lines in place of the hand-off's three (each shown). */
  lineas?: readonly string[];
  /** Drawn between the lines and the button. */
  antesDelBoton?: React.ReactNode;
  /** Drawn between the picture and the lines. */
  trasIcono?: React.ReactNode;
  /** 'centrada' (unless given): every line centred. 'lista': the first centred on up to two lines, the others
   * left-aligned on one line each, shrunk to fit, each over a rule in the theme's title colour. */
  disposicion?: 'centrada' | 'lista';
}

/**
 * The body of the confirmation screens (inside their `<Pantalla>`): the operation's picture and lines, one wide button.
 * The button arms a moment after the screen is shown (`useBotonArmado`): a press begun before never confirms.
 */
export function VistaConfirmacion(props: Props) {
  const tema = useTema();
  const { params, boton = 'Entendido', botonActivo, onBoton, lineas, antesDelBoton, trasIcono, disposicion = 'centrada' } = props;
  const { iconoPng } = params;
  const activo = useBotonArmado() && botonActivo;
  const parrafos = lineas ?? [params.parrafo1, params.parrafo2, params.parrafo3];
  return (
    <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
      {iconoPng ? <Image source={{ uri: iconoPng }} style={styles.icono} resizeMode="contain" testID="confirmar.icono" /> : null}
      {trasIcono}
      {parrafos.map((p, i) =>
        i === 0 || (p !== undefined && p !== '') ? (
          <Text
            key={i}
            style={[styles.parrafo, { color: tema.colorTexto }, disposicion === 'lista' && estiloLinea(i, tema)]}
            numberOfLines={disposicion === 'lista' ? (i === 0 ? 2 : 1) : undefined}
            adjustsFontSizeToFit={disposicion === 'lista' && i > 0}
            testID={`confirmar.parrafo${i + 1}`}
          >
            {p ?? ''}
          </Text>
        ) : null,
      )}
      {antesDelBoton}
      <Pressable
        onPress={onBoton}
        disabled={!activo}
        accessibilityRole="button"
        accessibilityState={{ disabled: !activo }}
        style={[styles.boton, { backgroundColor: tema.colorTitulo, opacity: activo ? 1 : 0.5 }]}
        testID="confirmar.entendido"
      >
        <Text style={[styles.botonTexto, { color: tema.colorBlanco }]}>{boton}</Text>
      </Pressable>
    </ScrollView>
  );
}

function estiloLinea(i: number, tema: Tema) {
  return [styles.linea, { borderBottomColor: tema.colorTitulo }, i > 0 && styles.izquierda];
}

const styles = StyleSheet.create({
  cuerpo: { padding: 20, alignItems: 'center' },
  icono: { width: 100, height: 100, marginVertical: 16 },
  parrafo: { fontSize: 16, textAlign: 'center', marginVertical: 6 },
  linea: { alignSelf: 'stretch', borderBottomWidth: 1, paddingBottom: 4 },
  izquierda: { textAlign: 'left' },
  boton: { marginTop: 28, alignSelf: 'stretch', paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  botonTexto: { fontSize: 17, fontWeight: 'bold' },
});
