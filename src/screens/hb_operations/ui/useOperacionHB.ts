// The frame of a home-banking operation screen: `usePantalla` (a progress card the back key leaves up), the first
// requests sent together at stage 1 under the screen's session table, a later request through the same judging,
// waits that end with the screen, and the one-pending hand-off.
import { useCallback, useEffect, useRef } from 'react';
import { backKeyPort } from '../../../platform/backKey';
import { useDespuesDe } from '../../../common/timers';
import type { ScreenConf } from '../../../common/screenFrame';
import { useAlAbrir, useCarga } from '../../../common/ui/useCarga';
import { usePantalla, type OpcionesPantalla } from '../../../common/ui/usePantalla';
import { SIN_SESION, type ResultadoDatos } from '../../../net/gateway';
import { consultarCuentas, type CuentaAmv, type TipoConsulta } from '../../../net/core/cuentas';
import { juzgarOperacion, type TablaOperacion } from '../marco';
import { useEntrega } from './useEntrega';

/** A first request: sent at stage 1 (in the order given, none waiting for another), or after `luego`'s parent. */
export interface PeticionInicial<T = unknown> {
  /** The progress card's text shown as it goes out; none leaves the card as it is. */
  proceso?: string;
  /** Its client reads the rows the screen takes. */
  pedir: (conf: ScreenConf) => Promise<ResultadoDatos<T>>;
  /** Stores what was taken (the stage moves to 0 right after, or `etapaTras` ms later). */
  tomada: (datos: T, conf: ScreenConf) => void;
  /** The content shows this long after the good answer (a timer that ends with the screen). */
  etapaTras?: number;
  /** Its good answer closes the progress card (unless a failure box has taken the card's place). */
  cierra?: boolean;
  /** This request's own session table, when it differs from the screen's. */
  tabla?: TablaOperacion;
  /** Sent after this request's good answer. */
  luego?: PeticionInicial<any>;
}

export interface OpcionesOperacion extends Omit<OpcionesPantalla, 'procesoFijo'> {
  tabla: TablaOperacion;
  /** The first requests; none for a middle screen. */
  iniciales?: PeticionInicial<any>[];
}

export type ResultadoConsulta<U> = { ok: true; datos: U } | { ok: false };

export function useOperacionHB({ tabla, iniciales = [], ...deBox }: OpcionesOperacion) {
  const p = usePantalla({ ...deBox, procesoFijo: true });
  const { box, stack, setEtapa } = p;
  const entrega = useEntrega(stack);
  const inicialesRef = useRef(iniciales);
  const { enviar: enviarPedido } = useCarga(p);
  /** A failure box shown by a first request: a later good answer must not close it. */
  const fallaMostrada = useRef(false);
  const despuesDe = useDespuesDe();
  const esperando = useRef(false);
  esperando.current = box.state.open && box.state.processing;

  // While a wait shows, the back key (the browser's too) neither closes the card nor leaves the screen.
  useEffect(() => backKeyPort.subscribe(() => esperando.current), []);

  /** Shows the box of a failed request (or resets to "Login"); the taken data otherwise. */
  const resolver = useCallback(
    <T>(r: ResultadoDatos<T>, t: TablaOperacion): ResultadoConsulta<T> => {
      const salida = juzgarOperacion(r, t);
      if ('datos' in salida) return { ok: true, datos: salida.datos };
      if ('reinicio' in salida) {
        box.close();
        stack.reset('Login');
      } else box.messageBox(salida.aviso);
      return { ok: false };
    },
    [box, stack],
  );

  const enviar = useCallback(
    (peticion: PeticionInicial<any>, conf: ScreenConf) => {
      void enviarPedido(() => peticion.pedir(conf), { progreso: peticion.proceso }).then((r) => {
        if (r === null) return;
        const salida = resolver(r, peticion.tabla ?? tabla);
        if (!salida.ok) {
          fallaMostrada.current = true;
          return;
        }
        peticion.tomada(salida.datos, conf);
        if (peticion.etapaTras === undefined) setEtapa(0);
        else despuesDe(peticion.etapaTras, () => setEtapa(0));
        if (peticion.cierra && !fallaMostrada.current) box.procesandoDatos(false);
        if (peticion.luego) enviar(peticion.luego, conf);
      });
    },
    [box, resolver, setEtapa, tabla, enviarPedido, despuesDe],
  );

  useAlAbrir(p, (conf) => {
    for (const peticion of inicialesRef.current) enviar(peticion, conf);
  });

  /**
   * A later request under the progress card `texto`: the data taken, or `{ok: false}` once its box is showing (or
   * the stack went to "Login"). Null when the screen closed meanwhile (nothing is shown).
   */
  const consultar = useCallback(
    async <U>(texto: string, pedido: () => Promise<ResultadoDatos<U>>, t: TablaOperacion = tabla): Promise<ResultadoConsulta<U> | null> => {
      const r = await enviarPedido(pedido, { progreso: texto });
      return r === null ? null : resolver(r, t);
    },
    [enviarPedido, resolver, tabla],
  );

  /** Resolves after `ms`; never when the screen closed first (its timer is cleared). */
  const demora = useCallback((ms: number) => new Promise<void>((resolve) => despuesDe(ms, resolve)), [despuesDe]);

  return { ...p, pantalla: p, entrega, consultar, demora };
}

export type OperacionHB = ReturnType<typeof useOperacionHB>;

/**
 * The savings accounts as the first request of an operation screen ("amv_saldos_cuentas" with the screen's kind of
 * query and the mutual's two values); a single account comes as an object and becomes a list of one.
 */
export function peticionCuentas(
  tipo: TipoConsulta,
  tomada: (cuentas: CuentaAmv[]) => void,
  o: { proceso: string; cierra?: boolean; luego?: PeticionInicial<any>; tabla?: TablaOperacion },
): PeticionInicial<CuentaAmv[]> {
  return {
    ...o,
    pedir: async (conf) => {
      const r = await consultarCuentas(conf.sesion, tipo, conf.mutual, { textosSesion: SIN_SESION });
      return r.tipo === 'ok' ? { ...r, datos: r.cuentas } : r;
    },
    tomada,
  };
}
