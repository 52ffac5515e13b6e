import { useState } from 'react';
import type { AccionesPorCodigo, FondosBox } from '../../../common/messageBox';
import type { ScreenConf } from '../../../common/screenFrame';
import { useCarga } from '../../../common/ui/useCarga';
import { usePantalla } from '../../../common/ui/usePantalla';
import type { ResultadoDatos } from '../../../net/gateway';
import type { FallaJuzgada, TablaFallas } from '../../../common/fallas';
import { juzgarConsulta, TABLA_CONSULTA } from '../consulta';

export interface OpcionesConsulta<T> {
  /** The processing box's text while the first query runs. */
  proceso: string;
  /** The first query, sent once when the records have been read; its client reads the rows the screen shows. */
  pedir: (conf: ScreenConf) => Promise<ResultadoDatos<T>>;
  /** Called with the rows of an accepted answer before they are shown. */
  tomada?: (datos: T) => void;
  tabla?: TablaFallas;
  /** The screen's own action codes (as `usePantalla` takes them). */
  onCodigo?: AccionesPorCodigo;
  /** Backdrops of the screen's box other than the usual ones. */
  fondos?: FondosBox;
}

/**
 * A home-banking query screen's frame (`usePantalla`): one first query under the processing box (`useCarga`), the
 * answer judged by the screen's table, late answers dropped. `datos` is set (and the stage 0) once an accepted
 * answer has been taken; `consultar` runs a later query of the screen through the same judging. `pantalla` is the
 * frame itself, for `<MarcoConsulta>` or a hook of the screen.
 */
export function useConsultaHB<T>({ proceso, pedir, tomada, tabla = TABLA_CONSULTA, onCodigo, fondos }: OpcionesConsulta<T>) {
  const p = usePantalla({ onCodigo, ...fondos });
  const [datos, setDatos] = useState<T | null>(null);
  const carga = useCarga(p, {
    progreso: proceso,
    pedir,
    aplicar: (r) => {
      const salida = juzgarConsulta(r, tabla);
      if ('aviso' in salida) return { aviso: salida.aviso, cargado: false };
      tomada?.(salida.datos);
      setDatos(salida.datos);
      return {};
    },
  });

  /**
   * Runs a query under the processing box; resolves with what it took, or with the box it showed; null when the
   * screen closed meanwhile.
   */
  async function consultar<U>(
    texto: string,
    pedido: () => Promise<ResultadoDatos<U>>,
  ): Promise<{ ok: true; datos: U } | ({ ok: false } & FallaJuzgada) | null> {
    const salida = await carga.consultar(pedido, (r) => juzgarConsulta(r, tabla), { progreso: texto });
    if (salida === null) return null;
    return 'aviso' in salida ? { ok: false, ...salida } : { ok: true, datos: salida.datos };
  }

  return {
    pantalla: p,
    conf: p.conf,
    setConf: p.setConf,
    etapaCarga: p.etapa,
    setEtapaCarga: p.setEtapa,
    stack: p.stack,
    box: p.box,
    datos,
    setDatos,
    consultar,
  };
}
