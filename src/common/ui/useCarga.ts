// The load hook: the one place where a screen's request goes out under the progress card and a late answer (the
// screen closed, a newer request of the same load went out) is dropped. A load goes out once when the records have
// been read, and again on demand; a screen's other requests go through `enviar`.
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

export interface Envio {
  /** The progress card's text as the request goes out; none leaves the box as it is. */
  progreso?: string;
  /** The answer is dropped too when a newer request of this load (`recargar`, or `enviar` with `ultima`) went out. */
  ultima?: boolean;
}

/** Sends `pedido` under the progress card; its answer, or null when it came late (the screen closed, or with `ultima`
 * a newer request of the load went out). The card stays up: the caller closes it or shows its message. */
export type Enviar = <T>(pedido: () => Promise<T>, envio?: Envio) => Promise<T | null>;

/** What `consultar` takes from its judge: the two cases of the app's `Juicio` (src/common/juicio.ts) a query ends
 * in, the data the screen takes or the message that says why not, the latter with what else the judging tells of
 * it (a home-banking query's `clase`). */
export type DatosOFalla<T, F extends { aviso: Aviso } = { aviso: Aviso }> = { datos: T } | F;

export interface Consulta extends Envio {
  /** A good answer leaves the progress card up (the caller shows the next step's). */
  abierta?: boolean;
}

/** `enviar` with the answer judged: a refusal or failure shows its message, a good answer closes the card (unless
 * `abierta`); the judgement, or null when the answer came late. */
export type Consultar = <R, T, F extends { aviso: Aviso }>(
  pedido: () => Promise<R>,
  juzgar: (r: R) => DatosOFalla<T, F>,
  consulta?: Consulta,
) => Promise<DatosOFalla<T, F> | null>;

export interface CargaApi<A> {
  recargar: (arg: A) => Promise<void>;
  enviar: Enviar;
  consultar: Consultar;
  /** Drops the answers of the load's requests under way (the results they would fill were closed). */
  descartar: () => void;
}

/**
 * Runs `abrir` once, when the records have been read (stage 1), with them: what a screen sends at opening when it
 * is more than one load (several first requests, a tab chosen by the screen's own command).
 */
export function useAlAbrir(p: Pick<PantallaApi, 'etapa' | 'conf'>, abrir: (conf: ScreenConf) => void): void {
  const abrirRef = useRef(abrir);
  abrirRef.current = abrir;
  const abierta = useRef(false);
  useEffect(() => {
    if (p.etapa !== 1 || abierta.current) return;
    abierta.current = true;
    abrirRef.current(p.conf);
  }, [p.etapa, p.conf]);
}

/**
 * Sends the load once at stage 1 (after `readConf`), then on every `recargar(arg)`. An answer that arrives after
 * the screen closed, or after a newer request of the same load went out, is dropped. For the latest answer: the
 * progress card closes, `aplicar` runs, the stage moves to 0 and the message shows. Without a load, `useCarga(p)`
 * gives `enviar` only: the screen's requests on demand, judged by the caller.
 *
 *   useCarga(p, {
 *     progreso: 'Cargando Medios de Pago..',
 *     pedir: (conf) => addCuentas(conf.sesion, conf.mutual),
 *     aplicar: (r) => {
 *       if (r.tipo === 'ok') setAgregables(mediosAgregables(r.respuesta));
 *       return { aviso: r.tipo === 'ok' ? undefined : juzgarFalla(r, { textoFalla: FALLA_CARGA_AGREGABLES }).aviso, cargado: r.tipo !== 'falla' };
 *     },
 *   });
 */
export function useCarga(p: PantallaApi): Omit<CargaApi<never>, 'recargar'>;
export function useCarga<R, A = undefined>(p: PantallaApi, carga: Carga<R, A>): CargaApi<A>;
export function useCarga<R, A = undefined>(p: PantallaApi, carga?: Carga<R, A>): CargaApi<A> {
  const cargaRef = useRef(carga);
  cargaRef.current = carga;
  const confRef = useRef(p.conf);
  confRef.current = p.conf;
  const { vive, setEtapa } = p;
  const { procesandoDatos, finProceso, messageBox } = p.box;
  const ultima = useRef(0);

  /** The answer in a box (a load's answer may itself be null), or null when it came late. */
  const enviarEn = useCallback(
    async <T>(pedido: () => Promise<T>, envio: Envio = {}): Promise<{ r: T } | null> => {
      const numero = envio.ultima ? ++ultima.current : ultima.current;
      if (envio.progreso !== undefined) procesandoDatos(true, envio.progreso);
      const r = await pedido();
      if (!vive() || (envio.ultima && numero !== ultima.current)) return null;
      return { r };
    },
    [procesandoDatos, vive],
  );
  const enviar = useCallback<Enviar>(
    async (pedido, envio) => {
      const llegada = await enviarEn(pedido, envio);
      return llegada ? llegada.r : null;
    },
    [enviarEn],
  );
  const consultar = useCallback<Consultar>(
    async (pedido, juzgar, consulta = {}) => {
      const r = await enviar(pedido, consulta);
      if (r === null) return null;
      const juicio = juzgar(r);
      if ('aviso' in juicio) messageBox(juicio.aviso);
      else if (!consulta.abierta) procesandoDatos(false);
      return juicio;
    },
    [enviar, messageBox, procesandoDatos],
  );

  const cargar = useCallback(
    async (arg: A, primera: boolean) => {
      const c = cargaRef.current;
      if (!c) return;
      const progreso = typeof c.progreso === 'function' ? c.progreso(primera, arg) : c.progreso;
      const conf = confRef.current;
      const llegada = await enviarEn(() => c.pedir(conf, arg), { progreso, ultima: true });
      if (llegada === null) return;
      if (progreso !== undefined) finProceso();
      const d = cargaRef.current?.aplicar(llegada.r, { primera, arg, conf }) ?? {};
      if (d.cargado !== false) setEtapa(0);
      if (d.aviso) messageBox(d.aviso);
    },
    [enviarEn, finProceso, messageBox, setEtapa],
  );

  useAlAbrir(p, () => {
    if (cargaRef.current && cargaRef.current.alAbrir !== false) void cargar(cargaRef.current.inicial as A, true);
  });

  const recargar = useCallback((arg: A) => cargar(arg, false), [cargar]);
  const descartar = useCallback(() => {
    ultima.current += 1;
  }, []);
  return { recargar, enviar, consultar, descartar };
}
