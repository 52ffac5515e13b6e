import { useState } from 'react';
import { useCarga } from '../../../common/ui/useCarga';
import type { PantallaApi } from '../../../common/ui/usePantalla';
import type { HttpResult } from '../../../net/http';
import { desenlaceCatalogo, TEXTO_CARGANDO, type Fila } from '../catalogos';
import { avisoDelJuicio } from '../../../common/juicio';

/**
 * A catalogue's list, asked once when the records have been read: under the progress card the content shows at once
 * (stage 0) and fills in when the answer comes.
 */
export function useCatalogo(p: PantallaApi, pedir: () => Promise<HttpResult>, clave: string): Fila[] {
  const [lista, setLista] = useState<Fila[]>([]);
  const { setEtapa } = p;
  useCarga(p, {
    progreso: TEXTO_CARGANDO,
    pedir: () => {
      const r = pedir();
      setEtapa(0);
      return r;
    },
    aplicar: (r) => {
      const d = desenlaceCatalogo(r, clave);
      if ('datos' in d) setLista(d.datos);
      return { aviso: avisoDelJuicio(d) };
    },
  });
  return lista;
}
