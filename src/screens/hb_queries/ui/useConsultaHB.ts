import { useRef, useState } from 'react';
import { useStack } from '../../../app/navigation';
import { useMessageBox } from '../../../common/messageBox';
import { useScreenFrame, type ScreenConf } from '../../../common/screenFrame';
import type { ResultadoCore } from '../../../net/gateway';
import { juzgarConsulta, TABLA_CONSULTA, type AvisoConsulta, type TablaConsulta } from '../consulta';

export interface OpcionesConsulta<T> {
  /** The processing box's text while the first query runs. */
  proceso: string;
  /** The first query, sent once when the records have been read. */
  pedir: (conf: ScreenConf) => Promise<ResultadoCore>;
  /** What the screen takes from an accepted answer; null when the answer is malformed. */
  tomar: (respuesta: Record<string, unknown>) => T | null;
  tabla?: TablaConsulta;
}

/**
 * A home-banking query screen's frame: the records read once, one guarded first query under the processing box,
 * the answer judged by the screen's table, late answers dropped. `datos` is set (and the stage 0) once an accepted
 * answer has been taken; `consultar` runs a later query of the screen through the same judging.
 */
export function useConsultaHB<T>({ proceso, pedir, tomar, tabla = TABLA_CONSULTA }: OpcionesConsulta<T>) {
  const stack = useStack();
  const [datos, setDatos] = useState<T | null>(null);
  const enviada = useRef(false);
  const frame = useScreenFrame((leida) => {
    if (enviada.current) return;
    enviada.current = true;
    void consultar(proceso, () => pedir(leida), tomar).then((r) => {
      if (!r || !r.ok) return;
      setDatos(r.datos);
      frame.setEtapaCarga(0);
    });
  });
  const box = useMessageBox({ tema: frame.conf.tema, onReplaceLogin: () => stack.replace('Login') });
  const mostrar = (a: AvisoConsulta) => box.messageBox({ texto: a.texto, kind: a.tipo, botones: [a.boton], codigo: a.codigo });

  /**
   * Runs a query under the processing box; resolves with what it took, or with the box it showed; null when the
   * screen closed meanwhile.
   */
  async function consultar<U>(
    texto: string,
    pedido: () => Promise<ResultadoCore>,
    tomarDe: (r: Record<string, unknown>) => U | null,
  ): Promise<{ ok: true; datos: U } | { ok: false; aviso: AvisoConsulta } | null> {
    box.procesandoDatos(true, texto);
    const r = await pedido();
    if (!frame.mounted.current) return null;
    const salida = juzgarConsulta(r, tomarDe, tabla);
    if ('aviso' in salida) {
      mostrar(salida.aviso);
      return { ok: false, aviso: salida.aviso };
    }
    box.procesandoDatos(false);
    return { ok: true, datos: salida.datos };
  }

  return { ...frame, stack, box, datos, setDatos, consultar };
}
