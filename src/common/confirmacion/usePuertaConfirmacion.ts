import { useEffect, useRef, useState } from 'react';
import { leerDispositivoConfirmacion, SWITCHES_INICIALES, type SwitchesComprobante } from '../comprobante';
import type { PantallaApi } from '../ui/usePantalla';
import { useAtrasInerte } from '../ui/useAtrasInerte';
import { usePulsacion } from '../ui/usePulsacion';
import type { OperacionConfirmacion } from './parametrosConfirmacion';
import { requiereClave } from './puerta';

/**
 * What the two confirmation screens that run an order share: the receipt switches and biometric flag of the device
 * record, the password or biometric gate, and the guard that lets an order start once and never again after it
 * succeeded. Its button's body (`VistaConfirmacion`) arms only a moment after the screen is shown. Returns the props of the confirm button and of the gate's dialog, and the commands of the order:
 *
 *   const puerta = usePuertaConfirmacion({ operacion: params.operacion, pantalla: p, ejecutar: () => void pagar() });
 *   <VistaConfirmacion ... {...puerta.boton} />  <DialogoClave {...puerta.dialogo} />
 *   // in pagar(): if (!puerta.empezar()) return; ... puerta.hecha() once the order has gone through
 */
export function usePuertaConfirmacion(opciones: {
  operacion: OperacionConfirmacion | undefined;
  pantalla: Pick<PantallaApi, 'conf' | 'etapa' | 'mientrasViva' | 'box'>;
  /** Runs the order (after the gate, when the mutual asks for one). */
  ejecutar: () => void;
}) {
  const { operacion, pantalla } = opciones;
  const { conf, etapa, mientrasViva } = pantalla;
  const ejecutar = useRef(opciones.ejecutar);
  ejecutar.current = opciones.ejecutar;
  const [switches, setSwitches] = useState<SwitchesComprobante>(SWITCHES_INICIALES);
  const [faceID, setFaceID] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const [activo, setActivo] = useState(true);
  /** The order ran: it is never sent again from this screen. */
  const terminada = useRef(false);
  const corriendo = usePulsacion();
  // the order's progress card shows: the back key neither closes it nor leaves the screen, where the order could start
  // again from the screen before
  useAtrasInerte(corriendo.enCurso() && pantalla.box.state.open && pantalla.box.state.processing);

  useEffect(() => {
    void mientrasViva(leerDispositivoConfirmacion()).then((d) => {
      setSwitches({ imprimePDF: d.imprimePDF, imprimeMAIL: d.imprimeMAIL, imprimeSMS: d.imprimeSMS });
      setFaceID(d.faceID);
    });
  }, [mientrasViva]);

  /** Lets the member try again, unless the order already succeeded. */
  const rearmar = () => {
    if (!terminada.current) {
      corriendo.soltar();
      setActivo(true);
    }
  };

  /** Starts the order: false when it is already running or done. Closes the gate and disables the button. */
  const empezar = (): boolean => {
    if (terminada.current || !corriendo.tomar()) return false;
    setDialogo(false);
    setActivo(false);
    return true;
  };

  /** The order went through (or may have): it never runs again and the button stays off. */
  const hecha = () => {
    terminada.current = true;
  };

  /** The confirm button: the gate flags and the core address come from the stored records, so nothing runs before
   * they are read; the gate opens when the mutual asks for it. */
  const confirmar = () => {
    if (!activo || terminada.current || etapa === 2) return;
    if (requiereClave(operacion, conf.mutual)) setDialogo(true);
    else ejecutar.current();
  };

  return {
    switches,
    rearmar,
    empezar,
    hecha,
    /** Props of the confirm button. */
    boton: { botonActivo: activo, onBoton: confirmar },
    /** Props of the gate's dialog (`DialogoClave`, with the screen's theme). */
    dialogo: {
      visible: dialogo,
      faceID,
      onPasa: () => ejecutar.current(),
      onCancelar: () => {
        setDialogo(false);
        rearmar();
      },
    },
  };
}
