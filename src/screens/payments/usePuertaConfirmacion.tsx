import React, { useEffect, useRef, useState } from 'react';
import { leerDispositivoConfirmacion, SWITCHES_INICIALES, type SwitchesComprobante } from '../../common/comprobante';
import type { ScreenConf } from '../../common/screenFrame';
import { DialogoClave } from './DialogoClave';
import { VistaConfirmacion } from './VistaConfirmacion';
import type { OperacionConfirmacion, ParametrosConfirmacion } from './parametrosConfirmacion';
import { requiereClave } from './puerta';

/**
 * What the two confirmation screens that run an order share: the receipt switches and biometric flag of the device
 * record, the password or biometric gate, and the guard that lets an order start once and never again after it
 * succeeded. Its frame (`VistaConfirmacion`) arms the confirm button only a moment after the screen is shown.
 */
export function usePuertaConfirmacion(opciones: {
  operacion: OperacionConfirmacion | undefined;
  conf: ScreenConf;
  etapaCarga: number;
  mounted: React.MutableRefObject<boolean>;
}) {
  const { operacion, conf, etapaCarga, mounted } = opciones;
  const [switches, setSwitches] = useState<SwitchesComprobante>(SWITCHES_INICIALES);
  const [faceID, setFaceID] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const [activo, setActivo] = useState(true);
  /** The order ran: it is never sent again from this screen. */
  const hecha = useRef(false);
  const corriendo = useRef(false);

  useEffect(() => {
    void leerDispositivoConfirmacion().then((d) => {
      if (!mounted.current) return;
      setSwitches({ imprimePDF: d.imprimePDF, imprimeMAIL: d.imprimeMAIL, imprimeSMS: d.imprimeSMS });
      setFaceID(d.faceID);
    });
  }, [mounted]);

  /** Lets the member try again, unless the order already succeeded. */
  const rearmar = () => {
    if (!hecha.current) {
      corriendo.current = false;
      setActivo(true);
    }
  };

  /** Starts the order: false when it is already running or done. Closes the gate and disables the button. */
  const empezar = (): boolean => {
    if (corriendo.current || hecha.current) return false;
    corriendo.current = true;
    setDialogo(false);
    setActivo(false);
    return true;
  };

  /** The confirm button: the gate flags and the core address come from the stored records, so nothing runs before
   * they are read; the gate opens when the mutual asks for it. */
  const confirmar = (ejecutar: () => void) => () => {
    if (!activo || hecha.current || etapaCarga === 2) return;
    if (requiereClave(operacion, conf.mutual)) setDialogo(true);
    else ejecutar();
  };

  const dialogoClave = (ejecutar: () => void) => (
    <DialogoClave
      visible={dialogo}
      tema={conf.tema}
      faceID={faceID}
      onPasa={ejecutar}
      onCancelar={() => {
        setDialogo(false);
        rearmar();
      }}
    />
  );

  /** The confirmation screen: the hand-off's lines, the confirm button through the gate, the gate's dialog and the
   * screen's message box. */
  const vista = (v: {
    testID: string;
    params: Pick<ParametrosConfirmacion, 'tituloHeader' | 'iconoPng' | 'parrafo1' | 'parrafo2' | 'parrafo3'>;
    onBack: () => void;
    ejecutar: () => void;
    box: React.ReactNode;
    lineas?: readonly string[];
    antesDelBoton?: React.ReactNode;
  }) => (
    <VistaConfirmacion
      testID={v.testID}
      tema={conf.tema}
      params={v.params}
      onBack={v.onBack}
      botonActivo={activo}
      onBoton={confirmar(v.ejecutar)}
      lineas={v.lineas}
      antesDelBoton={v.antesDelBoton}
    >
      {dialogoClave(v.ejecutar)}
      {v.box}
    </VistaConfirmacion>
  );

  return { switches, hecha, rearmar, empezar, vista };
}
