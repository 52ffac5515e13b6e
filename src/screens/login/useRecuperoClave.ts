// "Olvide mi contraseña": the user field must name the user; the platform's alert asks for confirmation, and its
// "Aceptar" runs the recovery (loginRecuperar's `blanquearClave`) under the progress card. One recovery at a time:
// the link and a second "Aceptar" do nothing while one runs, and an "Aceptar" after Login closed sends nothing.
import { useCallback } from 'react';
import { useCarga } from '../../common/ui/useCarga';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { alertPort } from '../../platform/alert';
import type { Aviso } from '../../common/messageBox';
import { blanquearClave, TEXTOS_RECUPERO } from './loginRecuperar';

/** The link's press, with the user field as it stands. */
export function useRecuperoClave(p: PantallaApi): (usuario: string) => void {
  const { messageBox } = p.box;
  const { siVive } = p;
  const guardia = usePulsacion();
  const { recargar: blanquear } = useCarga<Aviso, string>(p, {
    alAbrir: false,
    progreso: TEXTOS_RECUPERO.procesando,
    pedir: (conf, usuario) => blanquearClave({ usuario, traductor: conf.traductor, temaIndex: conf.temaIndex }),
    aplicar: (aviso) => ({ aviso, cargado: false }),
  });

  return useCallback(
    (usuario: string) =>
      guardia.correr(() => {
        if (usuario === '') return messageBox({ texto: TEXTOS_RECUPERO.sinUsuario, kind: 'Info', codigo: 1 });
        alertPort.show(TEXTOS_RECUPERO.tituloConfirmacion, TEXTOS_RECUPERO.confirmacion, [
          { text: 'Cancelar' },
          // the platform's question can outlive Login: a recovery whose answer nobody would see is not sent
          { text: 'Aceptar', onPress: () => siVive(() => guardia.correr(() => blanquear(usuario))) },
        ]);
      }),
    [guardia, messageBox, blanquear, siVive],
  );
}
