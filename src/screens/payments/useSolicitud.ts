import { useState } from 'react';
import { avisoDelJuicio } from '../../common/juicio';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { cargarMedios } from './medios';

/** Load of a QR payment request: records, then "billetera_cuentas" once; the box for every outcome. */
export function useSolicitud(textosSesion: readonly string[], temaInicial?: number) {
  // the QR payment requests draw the icon of every kind in red
  const pantalla = usePantalla({ temaInicial, colorIcono: 'red' });
  const [cuentas, setCuentas] = useState<unknown>([]);
  const [tipeado, setTipeado] = useState('');

  useCarga(pantalla, {
    pedir: (leida) => cargarMedios(leida, textosSesion),
    aplicar: (r) => {
      if (!('datos' in r)) return { aviso: avisoDelJuicio(r), cargado: false };
      setCuentas(r.datos);
      return {};
    },
  });

  const { stack, conf, box } = pantalla;
  return { pantalla, stack, conf, cuentas, tipeado, setTipeado, box, volver: () => stack.reset('Billetera') };
}
