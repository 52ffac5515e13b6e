// The log-in from Login: one guard for every way to submit ("Ingresar", Enter in the password field, the biometric
// button): a log-in runs once at a time, and one that got in takes no other until Login is shown again (it stays
// under "Inicio"). The chain itself is loginChain's `ingresar`; this hook gives it the screen.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { DatosIngreso } from '../../common/records';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { mutualPrincipal } from '../../config/constants';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { alertPort } from '../../platform/alert';
import { currentPlatform, devicePort } from '../../platform/device';
import { promptBiometrico } from './loginBiometria';
import { ingresar, nombreTienda, puertaPoliticas, type DestinoPuerta, type PantallaLogin, type ValoresPoliticas } from './loginChain';
import { textoVersion } from './splashStart';
import type { AperturaLogin } from './useAperturaLogin';

export interface IngresoLogin {
  /** A log-in request is running. */
  ocupado: boolean;
  /** Logs in with what the member typed; `alEntrar` runs once the member got in. */
  ingresar(usuario: string, password: string, alEntrar: () => void): void;
  /** The prompt, then the log-in with the stored credentials; `alReconocer` shows who logs in. */
  ingresarConBiometria(ingreso: DatosIngreso | undefined, alReconocer: (usuario: string) => void): void;
  /** The policy gate towards `destino` with what the last look-up said (the unread-messages box's buttons). */
  puerta(destino: DestinoPuerta): void;
}

const SI_ENTRO = { hastaVolver: (entro: boolean) => entro };

export function useIngresoLogin(p: PantallaApi, apertura: Pick<AperturaLogin, 'deviceId' | 'pushToken'>): IngresoLogin {
  const { stack, box, vive, siVive, mientrasViva } = p;
  const { deviceId, pushToken } = apertura;
  const [ocupado, setOcupado] = useState(false);
  const politicas = useRef<ValoresPoliticas>({});
  const usuarioLogin = useRef('');
  const conf = useRef(p.conf);
  conf.current = p.conf;
  const guardia = usePulsacion();

  const pantalla = useMemo<PantallaLogin>(
    () => ({
      ocupado: setOcupado,
      mensaje: box.messageBox,
      mantenimiento: () => stack.replace('Mantenimiento'),
      politicas: (v) => {
        politicas.current = v;
      },
      actualizarPassword: () => stack.navigate('ActualizarPassword', { loginUsu: usuarioLogin.current, opcionCambio: 1 }),
      abrir: (destino) => stack.navigate(destino),
      // the alert may be answered after Login has closed: its buttons then do nothing
      dialogo: (d, siAcepta, siCancela) =>
        alertPort.show(d.titulo, d.texto, [
          { text: d.cancelar, onPress: () => siVive(siCancela) },
          { text: d.aceptar, onPress: () => siVive(siAcepta) },
        ]),
      viva: vive,
      libre: guardia.soltar,
    }),
    [box.messageBox, stack, vive, siVive, guardia.soltar],
  );

  /** The chain; true when the member got in. The typed password leaves the page once it has served. */
  const entrar = useCallback(
    async (usuario: string, password: string, alEntrar: () => void) => {
      usuarioLogin.current = usuario;
      const platform = currentPlatform();
      const { traductor, mutual } = conf.current;
      let entro = false;
      try {
        entro = await ingresar(
          {
            usuario,
            password,
            version: textoVersion(platform, devicePort.versionName(), devicePort.buildNumber()),
            tienda: nombreTienda(platform),
            deviceId: deviceId(),
            pushToken,
            idMutual: mutual?.id_mutual ?? mutualPrincipal,
            idSucursal: mutual?.id_sucursal ?? 1,
            dispositivo: platform,
            traductor,
          },
          pantalla,
        );
      } finally {
        setOcupado(false);
        if (entro) alEntrar();
      }
      return entro;
    },
    [pantalla, deviceId, pushToken],
  );

  const ingresarTecleado = useCallback<IngresoLogin['ingresar']>(
    (usuario, password, alEntrar) => guardia.correr(() => entrar(usuario, password, alEntrar), SI_ENTRO),
    [guardia, entrar],
  );

  const ingresarConBiometria = useCallback<IngresoLogin['ingresarConBiometria']>(
    (ingreso, alReconocer) =>
      guardia.correr(async () => {
        const c = await mientrasViva(promptBiometrico(ingreso));
        if (!c) return false;
        // the user field shows who logs in; the stored password goes to the log-in only, never into the field
        alReconocer(c.usr_ingreso);
        return entrar(c.usr_ingreso, c.pass_ingreso, () => undefined);
      }, SI_ENTRO),
    [guardia, entrar, mientrasViva],
  );

  const puerta = useCallback((destino: DestinoPuerta) => stack.navigate(puertaPoliticas(politicas.current, destino)), [stack]);

  return { ocupado, ingresar: ingresarTecleado, ingresarConBiometria, puerta };
}
