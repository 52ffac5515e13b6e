// The load hook: a screen's request that goes out once when the records have been read, and again on demand.
import { useCallback, useEffect, useRef } from 'react';
import type { Aviso } from '../messageBox';
import type { ScreenConf } from '../screenFrame';
import type { PantallaApi } from './usePantalla';

/** How an answer ends: the message to show, and whether the content shows now (stage 0, unless `cargado` is false). */
export interface Desenlace {
  aviso?: Aviso;
  cargado?: boolean;
}

export interface Carga<R, A = undefined> {
  /** Text of the progress card while the request runs; none shows no card. */
  progreso?: string | ((primera: boolean, arg: A) => string);
  /** Sends the request(s) with the records read; never throws (the net layer returns a result). */
  pedir: (conf: ScreenConf, arg: A) => Promise<R>;
  /** Takes in the answer (state of the screen) and says how it ends. Runs only for the latest request of a mounted
   * screen. `primera` is the request sent at opening. */
  aplicar: (r: R, c: { primera: boolean; arg: A; conf: ScreenConf }) => Desenlace | void;
  /** The argument of the request sent at opening. */
  inicial?: A;
  /** False: nothing goes out at opening; only `recargar` sends. */
  alAbrir?: boolean;
}

/**
 * Sends the request once at stage 1 (after `readConf`), then on every `recargar(arg)`. An answer that arrives after
 * the screen closed, or after a newer request of the same load went out, is dropped. For the latest answer: the
 * progress card closes, `aplicar` runs, the stage moves to 0 and the message shows.
 *
 *   useCarga(p, {
 *     progreso: 'Cargando Medios de Pago..',
 *     pedir: (conf) => addCuentas(conf.sesion, conf.mutual),
 *     aplicar: (r) => {
 *       if (r.tipo === 'ok') setAgregables(mediosAgregables(r.respuesta));
 *       return { aviso: avisoDeResultado(r, { falla: FALLA_CARGA_AGREGABLES }), cargado: r.tipo !== 'falla' };
 *     },
 *   });
 */
export function useCarga<R, A = undefined>(p: PantallaApi, carga: Carga<R, A>): { recargar: (arg: A) => Promise<void> } {
  const cargaRef = useRef(carga);
  cargaRef.current = carga;
  const confRef = useRef(p.conf);
  confRef.current = p.conf;
  const { mounted, setEtapa } = p;
  const { procesandoDatos, finProceso, messageBox } = p.box;
  const ultima = useRef(0);
  const enviada = useRef(false);

  const enviar = useCallback(
    async (arg: A, primera: boolean) => {
      const c = cargaRef.current;
      const numero = ++ultima.current;
      const progreso = typeof c.progreso === 'function' ? c.progreso(primera, arg) : c.progreso;
      if (progreso !== undefined) procesandoDatos(true, progreso);
      const conf = confRef.current;
      const r = await c.pedir(conf, arg);
      if (!mounted.current || numero !== ultima.current) return;
      if (progreso !== undefined) finProceso();
      const d = cargaRef.current.aplicar(r, { primera, arg, conf }) ?? {};
      if (d.cargado !== false) setEtapa(0);
      if (d.aviso) messageBox(d.aviso);
    },
    [procesandoDatos, finProceso, messageBox, mounted, setEtapa],
  );

  useEffect(() => {
    if (p.etapa !== 1 || enviada.current || cargaRef.current.alAbrir === false) return;
    enviada.current = true;
    void enviar(cargaRef.current.inicial as A, true);
  }, [p.etapa, enviar]);

  const recargar = useCallback((arg: A) => enviar(arg, false), [enviar]);
  return { recargar };
}
