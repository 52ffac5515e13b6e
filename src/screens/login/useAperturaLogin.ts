// Login's opening, once the records are read: the stored credentials, the device record, the phone's id and the
// biometric probe together; then the push permission and token, the background handler and the biometric offer.
// Every log-out and lost session ends on Login, so the pictures of an unfinished profile validation leave the phone.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  borrarEnOrden,
  CLAVES,
  dispositivoPorDefecto,
  FOTOS_TOMADAS,
  guardarRegistro,
  leerIngreso,
  prepararDispositivo,
  type DatosDispositivo,
  type DatosIngreso,
} from '../../common/records';
import { useCarga } from '../../common/ui/useCarga';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { devicePort } from '../../platform/device';
import { pushPort } from '../../platform/push';
import { conBiometria, debeOfrecer, MENSAJE_OFERTA, sondearBiometria, type Soporte } from './loginBiometria';

export interface AperturaLogin {
  soporte: Soporte;
  dispositivo: DatosDispositivo;
  /** The stored user and password (`datosIngreso`), if any. */
  ingreso: DatosIngreso | undefined;
  /** The phone's id and its push token, "" until known (a log-in reads them when it needs them). */
  deviceId: () => string;
  pushToken: () => string;
  /** The offer's "Si": biometric log-in on, written at once. */
  activarBiometria: () => void;
}

export function useAperturaLogin(p: PantallaApi): AperturaLogin {
  const [soporte, setSoporte] = useState<Soporte>({ soporte: false, tipo: 'fingerprint' });
  const [dispositivo, setDispositivo] = useState<DatosDispositivo>(dispositivoPorDefecto);
  const [ingreso, setIngreso] = useState<DatosIngreso | undefined>();
  const dispositivoRef = useRef(dispositivo);
  dispositivoRef.current = dispositivo;
  const deviceId = useRef('');
  const pushToken = useRef('');

  useEffect(() => {
    void borrarEnOrden(FOTOS_TOMADAS);
  }, []);

  useCarga(p, {
    pedir: () => Promise.all([sondearBiometria(), leerIngreso(), prepararDispositivo(), devicePort.deviceId().catch(() => '')]),
    aplicar: ([s, guardado, disp, id]) => {
      deviceId.current = id;
      setIngreso(guardado);
      setDispositivo(disp);
      setSoporte(s);
      void pushPort
        .requestPermission()
        .then(() => pushPort.deviceToken())
        .then((t) => {
          pushToken.current = t;
        })
        .catch(() => undefined);
      pushPort.installBackgroundHandler();
      return { aviso: debeOfrecer(s, disp) ? MENSAJE_OFERTA : undefined };
    },
  });

  const activarBiometria = useCallback(() => {
    const nuevo = conBiometria(dispositivoRef.current);
    setDispositivo(nuevo);
    void guardarRegistro(CLAVES.dispositivo, nuevo);
  }, []);

  const leerDeviceId = useCallback(() => deviceId.current, []);
  const leerPushToken = useCallback(() => pushToken.current, []);
  return { soporte, dispositivo, ingreso, deviceId: leerDeviceId, pushToken: leerPushToken, activarBiometria };
}
