// The QR payment scanner (`lectorQrPago`) of a scanning screen: the camera permission and the camera-ready timer at
// opening, scanner mode, "Salir", and the reading of one scanned text (lecturaQr.ts) ending in a replace or in the
// screen's message box.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStack } from '../../app/navigation';
import type { MessageBoxFn } from '../../common/messageBox';
import { useVida } from '../../common/ui/usePantalla';
import { settings } from '../../config/settings';
import { qrGenerico } from '../../net/decodificador/qr';
import { alertPort } from '../../platform/alert';
import { cameraPort } from '../../platform/camera';
import { juzgarQrGenerico, leerQrEscaneado, type DecisionLectura, type HostQr } from './lecturaQr';

export interface OpcionesLector {
  /** The screen's current values for the reading (read at the moment of the scan). */
  host: () => HostQr;
  messageBox: MessageBoxFn;
  /** The decoder request starts (true) or has ended (false). */
  alDecodificar?: (enCurso: boolean) => void;
  /** The reading ended in the message box. */
  alMensaje?: () => void;
}

export const CAMARA_LISTA_MS = 1000;

/** The refused-camera alert was shown in this run of the app: a phone or browser without a camera hears it once. */
let avisoCamaraDado = false;

/** Camera permission at opening: denied or blocked alerts (once per session) and opens the settings page. */
export async function checkCameraPermission(): Promise<void> {
  const camara = cameraPort;
  const permiso = await camara.requestPermission().catch(() => 'other' as const);
  if (permiso !== 'denied' && permiso !== 'blocked') return;
  if (avisoCamaraDado) return;
  avisoCamaraDado = true;
  const titulo = permiso === 'denied' ? 'Permiso de camara denegado' : 'Permiso de camara bloqueado';
  alertPort.show(titulo, 'Necesitas otorgar permiso de camara primero');
  void camara.openSettings().catch(() => undefined);
}

export function useLectorQr(opciones: OpcionesLector) {
  const stack = useStack();
  const { siVive, mientrasViva } = useVida();
  const opts = useRef(opciones);
  opts.current = opciones;
  const [escaneando, setEscaneando] = useState(false);
  const [camaraLista, setCamaraLista] = useState(false);
  const camaraListaRef = useRef(false);

  useEffect(() => {
    void checkCameraPermission();
    const t = setTimeout(() => {
      camaraListaRef.current = true;
      siVive(() => setCamaraLista(true));
    }, CAMARA_LISTA_MS);
    return () => clearTimeout(t);
  }, [siVive]);

  const aplicar = useCallback(
    (d: DecisionLectura) => {
      switch (d.tipo) {
        case 'solicitudPago':
          return stack.replace('SolicitudPago', d.params);
        case 'solicitudPagoQrExterno':
          return stack.replace('SolicitudPagoQrExterno', d.params);
        case 'errorQr':
          return stack.replace('ErrorQr', { tipoError: 0 });
        case 'aviso':
          opts.current.alMensaje?.();
          return opts.current.messageBox(d.aviso);
        case 'decodificar':
          return undefined;
      }
    },
    [stack],
  );

  const onRead = useCallback(
    async (texto: string) => {
      setEscaneando(false);
      const host = opts.current.host();
      const d = await mientrasViva(leerQrEscaneado(texto, host, settings.qrPassphrase));
      if (d.tipo !== 'decodificar') return aplicar(d);
      opts.current.alDecodificar?.(true);
      const resultado = await mientrasViva(qrGenerico(d.pedido));
      opts.current.alDecodificar?.(false);
      return aplicar(juzgarQrGenerico(resultado, texto, opts.current.host().cvu));
    },
    [aplicar, mientrasViva],
  );

  const abrir = useCallback(() => setEscaneando(true), []);
  /** "Salir": only once the camera view exists. */
  const salir = useCallback(() => {
    if (camaraListaRef.current) setEscaneando(false);
  }, []);

  return { escaneando, camaraLista, abrir, salir, onRead };
}
