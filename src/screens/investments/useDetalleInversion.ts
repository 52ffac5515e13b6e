// The state of "InversionesDetalle": the selected tab, the busy flag, each tab's data and periods, and its loads, one
// at a time through the screen's load hook (an answer after a newer load or after the screen closed is dropped).
import { useRef, useState } from 'react';
import { useAlAbrir, useCarga } from '../../common/ui/useCarga';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { constantesApp } from '../../config/constants';
import { consultarInversion, type CargaInversion, type Periodo, type ProductoInversion } from '../../net/core/inversiones';
import { juzgarCarga, textoCarga } from './detalle';
import { sesionCon, tipoDeInversion, type ParametrosDetalleInversion, type Registro } from './inversionesReglas';
import { armarSerie, FRACCION_BARRA, type Barra } from './serie';

export type Pestana = 1 | 2 | 3;

interface Pedido {
  carga: CargaInversion;
  periodo?: Periodo;
}

/**
 * `params` are the route parameters the screen opened with; a later navigation back to it with others changes
 * nothing. Every outcome of a load clears the busy flag; a failed one keeps the data shown.
 */
export function useDetalleInversion(p: PantallaApi, params: ParametrosDetalleInversion) {
  const producto = useRef<ProductoInversion>({
    tipoInversion: tipoDeInversion(params.tipoInversion),
    codigoMoneda: params.codigoMoneda,
    codigoFondo: params.codigoFondo,
  }).current;
  const tipo = producto.tipoInversion;
  const [pestana, setPestana] = useState<Pestana | null>(null);
  const [ocupado, setOcupado] = useState(true);
  const [resumen, setResumen] = useState<Registro>({});
  const [lineas, setLineas] = useState<Registro[]>([]);
  const [periodoMov, setPeriodoMov] = useState<Periodo>(1);
  const [barras, setBarras] = useState<Barra[]>([]);
  const [periodoRend, setPeriodoRend] = useState<Periodo>(3);

  const { recargar } = useCarga<Awaited<ReturnType<typeof consultarInversion>>, Pedido>(p, {
    alAbrir: false,
    inicial: { carga: 'detalle' },
    progreso: (_primera, a) => textoCarga(tipo, a.carga),
    // this screen always speaks to the build's gateway address
    pedir: (conf, a) => consultarInversion(sesionCon(conf.sesion, constantesApp.traductorCertificado), producto, a.carga, a.periodo),
    aplicar: (r, { arg }) => {
      setOcupado(false);
      const salida = juzgarCarga(r);
      if ('aviso' in salida) return { aviso: salida.aviso };
      const d = salida.datos;
      if (d.carga === 'detalle') setResumen(d.resumen);
      else if (d.carga === 'mov') setLineas(d.lineas);
      else setBarras(armarSerie(tipo, d.puntos));
      return {};
    },
  });

  const elegirRendimiento = (periodo: Periodo) => {
    setPeriodoRend(periodo);
    setOcupado(true);
    void recargar({ carga: 'rendimiento', periodo });
  };

  /** A period of the movements: marked at once; the list shown stays under the processing box. */
  const elegirPeriodoMov = (periodo: Periodo) => {
    setPeriodoMov(periodo);
    void recargar({ carga: 'mov', periodo });
  };

  const elegirPestana = (n: Pestana) => {
    setOcupado(true);
    setPestana(n);
    if (n === 1) void recargar({ carga: 'detalle' });
    else if (n === 2) {
      if (tipo === 1) void recargar({ carga: 'mov' });
      else elegirPeriodoMov(1);
    } else elegirRendimiento(3);
  };

  // the first tab is selected once, when the records have been read
  useAlAbrir(p, () => elegirPestana(1));

  return {
    tipo,
    pestana,
    ocupado,
    resumen,
    lineas,
    periodoMov,
    barras,
    periodoRend,
    fraccion: FRACCION_BARRA[periodoRend],
    elegirPestana,
    elegirPeriodoMov,
    elegirRendimiento,
  };
}
