import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Tema } from '../../config/themes';
import type { Boton } from './acciones';
import type { MessageBoxState } from './messageBoxState';
import { Indicador } from '../ui/Spinner';
import { useTema } from '../ui/TemaContext';

export type AnimacionBox = 'slide' | 'fade' | 'none';

export interface MessageBoxProps {
  state: MessageBoxState;
  onBoton: (boton: Boton) => void;
  /** The back key (and Escape on the web): closes without running a handler. */
  onCerrar: () => void;
  /** A lone button 1 fills the whole row. */
  botonUnicoAncho?: boolean;
  /** "slide" unless given; end-to-end runs (`globalThis.__BMQ_E2E__`) get "none". */
  animationType?: AnimacionBox;
  /** A dialog of the screen is open and draws the box inside itself (see Dialogo): the box's own modal stays shut. */
  cubierto?: boolean;
}

/** The entrance animation: end-to-end runs turn it off so screenshots never catch a box half-way in. */
export function animacionBox(pedida?: AnimacionBox): AnimacionBox {
  if (pedida) return pedida;
  return (globalThis as { __BMQ_E2E__?: unknown }).__BMQ_E2E__ ? 'none' : 'slide';
}

/** The screen's modal message box, drawn from its state; see useMessageBox. */
export function MessageBox(props: MessageBoxProps) {
  const { state, onCerrar, animationType, cubierto } = props;
  return (
    <Modal
      visible={state.open && cubierto !== true}
      transparent
      animationType={animacionBox(animationType)}
      onRequestClose={onCerrar}
      testID="messageBox.modal"
    >
      <CartaBox {...props} />
    </Modal>
  );
}

/** The box itself: the backdrop over the whole window and the card on it. */
export function CartaBox({ state, onBoton, botonUnicoAncho }: MessageBoxProps) {
  const tema = useTema();
  const { height } = useWindowDimensions();
  const botones: { boton: Boton; label: string }[] = state.processing
    ? []
    : (
        [
          { boton: 1, label: state.label1 },
          { boton: 2, label: state.label2 },
          { boton: 3, label: state.label3 },
        ] as const
      ).filter((b) => b.label !== '');
  const compartida = botones.length > 1 || (botonUnicoAncho === true && botones.length === 1);

  return (
    <View style={[styles.fondo, { backgroundColor: state.backdrop }]} testID="messageBox.backdrop">
      <View
        style={[styles.card, { marginTop: height / 2.8, boxShadow: `0px 2px 10px ${tema.colorSuave}` }]}
        testID="messageBox"
        accessibilityRole="alert"
      >
        <View style={styles.fila}>
          {state.processing ? (
            <Indicador color={tema.colorTitulo} testID="messageBox.spinner" />
          ) : state.icon ? (
            <View testID="messageBox.icon" accessibilityLabel={state.icon}>
              <FontAwesome name={state.icon} size={35} color={state.iconColor} />
            </View>
          ) : null}
          <Text style={[styles.texto, { color: tema.colorTitulo }, state.processing && styles.negrita]} testID="messageBox.text">
            {state.text}
          </Text>
        </View>
        {botones.length > 0 ? (
          <View style={styles.botones}>
            {botones.map(({ boton, label }) => (
              <Pressable
                key={boton}
                onPress={() => onBoton(boton)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`messageBox.boton${boton}`}
                style={[styles.boton, estiloBoton(boton, tema), compartida && styles.compartido]}
              >
                <Text style={[styles.label, { color: boton === 1 ? tema.colorBlanco : tema.colorTitulo }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function estiloBoton(boton: Boton, tema: Tema) {
  switch (boton) {
    case 1:
      return { backgroundColor: tema.colorTitulo, borderColor: tema.colorTitulo, borderWidth: 0.5 };
    case 2:
      return { backgroundColor: tema.colorBlanco, borderColor: tema.colorTitulo, borderWidth: 0.5 };
    case 3:
      return { backgroundColor: 'transparent', borderColor: tema.colorBorder, borderWidth: StyleSheet.hairlineWidth };
  }
}

const styles = StyleSheet.create({
  fondo: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, marginHorizontal: '5%', padding: 20 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texto: { flex: 1, fontSize: 15, textAlign: 'center' },
  negrita: { fontWeight: 'bold' },
  botones: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 18 },
  boton: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 18, alignItems: 'center' },
  compartido: { flex: 1 },
  label: { fontSize: 15 },
});
