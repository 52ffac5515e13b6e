// A screen's dialogs and its message box, drawn so that the box is always above every dialog of its screen. While a
// dialog is open the box is drawn inside the topmost one, over its content, instead of in a modal of its own: iOS
// presents one modal at a time, and on the web a modal mounted later is stacked above one mounted earlier. The
// dialog's back key (and Escape on the web) then closes the box first. `<Pantalla>` holds the layer;
// screens draw every dialog with `<Dialogo>`, never with a bare `Modal`.
import React, { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { CartaBox, MessageBox, type AnimacionBox, type MessageBoxProps } from './MessageBox';

interface Capa {
  box: MessageBoxProps | undefined;
  /** The dialog drawn above the others, if any is open. */
  arriba: number | undefined;
  abrir(id: number): void;
  cerrar(id: number): void;
}

const CapaContexto = createContext<Capa | undefined>(undefined);

let ultimoId = 0;

/** The layer of a screen: its content with its dialogs, and the message box (`box`; absent draws none). */
export function CapaDialogos({ box, children }: { box: MessageBoxProps | undefined; children?: React.ReactNode }) {
  const [abiertos, setAbiertos] = useState<number[]>([]);
  const abrir = useCallback((id: number) => setAbiertos((a) => [...a.filter((x) => x !== id), id]), []);
  const cerrar = useCallback((id: number) => setAbiertos((a) => a.filter((x) => x !== id)), []);
  const arriba = abiertos.at(-1);
  const capa = useMemo<Capa>(() => ({ box, arriba, abrir, cerrar }), [box, arriba, abrir, cerrar]);
  return (
    <CapaContexto.Provider value={capa}>
      {children}
      {box ? <MessageBox {...box} cubierto={arriba !== undefined} /> : null}
    </CapaContexto.Provider>
  );
}

export interface DialogoProps {
  visible: boolean;
  /** The back key (and Escape on the web) while no message box shows over the dialog. */
  onRequestClose: () => void;
  animationType?: AnimacionBox;
  testID?: string;
  children?: React.ReactNode;
}

/** A transparent modal dialog of the screen; the screen's message box, when it opens, shows over it. */
export function Dialogo({ visible, onRequestClose, animationType = 'fade', testID, children }: DialogoProps) {
  const capa = useContext(CapaContexto);
  const [id] = useState(() => ++ultimoId);
  const abrir = capa?.abrir;
  const cerrar = capa?.cerrar;
  useLayoutEffect(() => {
    if (!visible || !abrir || !cerrar) return;
    abrir(id);
    return () => cerrar(id);
  }, [visible, id, abrir, cerrar]);
  const box = visible && capa?.arriba === id && capa.box?.state.open ? capa.box : undefined;
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={box ? box.onCerrar : onRequestClose} testID={testID}>
      {children}
      {box ? (
        <View style={StyleSheet.absoluteFill} testID="dialogo.box">
          <CartaBox {...box} />
        </View>
      ) : null}
    </Modal>
  );
}
