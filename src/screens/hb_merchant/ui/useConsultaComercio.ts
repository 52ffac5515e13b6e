import { useState } from 'react';
import { TEXTO_FALLA_PUBLICACION } from '../../../common/comprobante';
import { esperar } from '../../../common/timers';
import { useCarga } from '../../../common/ui/useCarga';
import { usePantalla } from '../../../common/ui/usePantalla';
import type { ConsultaPeriodo } from '../../../net/core/hbComercio';
import type { ResultadoDatos } from '../../../net/gateway';
import { abrirUrl } from '../../../platform/linking/url';
import { juzgarComercio, OPCIONES_COMERCIO } from '../comercio';
import { periodoInicial, textoFecha } from '../consultasComercio';
import { publicarPdf } from '../publicacion';
import { useSinCarga } from './Piezas';

/** The wait before a printed PDF is published. */
export const ESPERA_PUBLICACION_PDF = 8000;

/**
 * The frame of the merchant's period queries: the period (from the clock the screen opens with), the requests under
 * the processing box judged alike (the latest one only; an answer after the screen closed is dropped), and the
 * publication of a printed PDF that opens in the browser.
 */
export function useConsultaComercio(reloj: () => Date) {
  const p = usePantalla();
  useSinCarga(p);
  const [periodo, setPeriodo] = useState(() => periodoInicial(reloj()));
  const { consultar } = useCarga(p);

  /** Sends under the box; what its client read, or null (its box shows). `abierta` leaves the box open on success. */
  async function pedir<T>(texto: string, pedido: () => Promise<ResultadoDatos<T>>, abierta = false): Promise<T | null> {
    const salida = await consultar(pedido, (r) => juzgarComercio(r), { progreso: texto, ultima: true, abierta });
    return salida && 'datos' in salida ? salida.datos : null;
  }

  /** The period's list of `consulta`, or null (its box shows). */
  function listar(texto: string, consulta: ConsultaPeriodo) {
    const conf = p.conf;
    return pedir(texto, () =>
      consulta(
        conf.sesion,
        { nroComercio: conf.socio?.comercio, desde: textoFecha(periodo.desde), hasta: textoFecha(periodo.hasta) },
        OPCIONES_COMERCIO,
      ),
    );
  }

  /** 8 s after the print, publishes the PDF and opens its link (even when the screen was left meanwhile). */
  async function enviarPdf(ruta: unknown): Promise<void> {
    const conf = p.conf;
    await esperar(ESPERA_PUBLICACION_PDF);
    const link = await publicarPdf(
      { dirUrl: conf.dirUrl, dirPuerto: conf.dirPuerto, dirCbtes: conf.mutual?.dir_cbtes, token: conf.token },
      ruta,
    );
    p.siVive(() => {
      if (link === null) p.box.messageBox({ texto: TEXTO_FALLA_PUBLICACION, kind: 'Alerta', codigo: 1 });
      else p.box.procesandoDatos(false);
    });
    if (link !== null) await abrirUrl(link);
  }

  return { p, periodo, setPeriodo, pedir, listar, enviarPdf };
}
