// The three home-banking menus: their tiles in order, the greying rules and what a press opens.
import { estaActivo, esUno } from '../../common/flags';
import type { RouteName } from '../../app/nombresRutas';
import type { RootStackParamList } from '../../app/parametrosRutas';
import type { Recurso } from '../../config/imagenesApp';

export type Menu = 'HBConsultas' | 'HBOperar' | 'HBComercio';

/** The "datosMutual" flags the tiles read; off until the record is read. */
export interface FlagsMenu {
  billetera_tarjeta_propia?: unknown;
  verConfeccionarAMT?: unknown;
}

export const COLOR_HABILITADO = '#C14F5B';
export const COLOR_GRIS = '#BDBDBD';

export interface Elemento {
  icono: Recurso;
  texto: string;
  color: string;
  posicion: number;
}

/** Where a tile leads: a route, with the parameters it takes. */
type Destino = {
  [K in RouteName]: { destino: K } & (undefined extends RootStackParamList[K]
    ? { parametros?: RootStackParamList[K] }
    : { parametros: RootStackParamList[K] });
}[RouteName];

type Tile = Destino & {
  posicion: number;
  texto: string;
  nombre: string;
  /** Shown greyed (and inert) when this test fails. */
  visible?: (f: FlagsMenu) => boolean;
  /** Opens its screen only when this test passes (the greying test when absent). */
  abre?: (f: FlagsMenu) => boolean;
};

const tarjetas = (f: FlagsMenu) => estaActivo(f.billetera_tarjeta_propia);

export const TITULOS: Record<Menu, string> = {
  HBConsultas: 'CONSULTAS',
  HBOperar: 'O P E R A R',
  HBComercio: 'COMERCIOS',
};

const TILES: Record<Menu, readonly Tile[]> = {
  HBConsultas: [
    { posicion: 0, texto: 'Captación de Fondos', nombre: 'cons-fondos', destino: 'HBCaptacionDeFondos' },
    { posicion: 1, texto: 'Préstamos', nombre: 'cons-prestamos', destino: 'HBPrestamos' },
    { posicion: 2, texto: 'Tarjetas de Crédito', nombre: 'cons-tarjetas', destino: 'HBTarjetaDeCredito', visible: tarjetas },
    { posicion: 4, texto: 'Cheques', nombre: 'cons-cheques', destino: 'HBCheques' },
    { posicion: 5, texto: 'Cuotas', nombre: 'cons-cuotas', destino: 'HBCuotas' },
  ],
  HBOperar: [
    { posicion: 0, texto: 'Transferencia Interna', nombre: 'oper-transferencia', destino: 'HBTransferenciaEntreCuentas' },
    {
      posicion: 1,
      texto: 'Pago de Tarjetas',
      nombre: 'oper-pago-tarjeta',
      destino: 'HBPagoDeTarjetas',
      visible: tarjetas,
      abre: (f) => esUno(f.billetera_tarjeta_propia),
    },
    { posicion: 2, texto: 'Pagos Servicios Cuotas', nombre: 'oper-pago-servicio', destino: 'HBPagoServicioCuotas' },
    { posicion: 3, texto: 'Pago de Préstamos', nombre: 'oper-pago-prestamo', destino: 'HBPagoDePrestamos' },
    { posicion: 4, texto: 'Simular Préstamo', nombre: 'oper-simular', destino: 'HBSolicitarSimularPrestamo' },
    {
      posicion: 5,
      texto: 'Alta Ahorro a Término',
      nombre: 'oper-amt',
      destino: 'HBConfeccionarAMT',
      parametros: { tipoInversion: 0, codigoMoneda: 0, vistaOrigen: 'HBOperar' },
      visible: (f) => estaActivo(f.verConfeccionarAMT),
      abre: (f) => esUno(f.verConfeccionarAMT),
    },
  ],
  HBComercio: [
    { posicion: 0, texto: 'Autorizar Tarjeta', nombre: 'com-autorizar', destino: 'HBComercioAutor1' },
    { posicion: 1, texto: 'Listado Autorizaciones', nombre: 'com-autorizaciones', destino: 'HBComercioConsulta' },
    { posicion: 2, texto: 'Liquidaciones', nombre: 'com-liquidaciones', destino: 'HBComercioLiquidaciones' },
    { posicion: 3, texto: 'Retenciones', nombre: 'com-retenciones', destino: 'HBComercioRetenciones' },
  ],
};

/** The menu's tiles with the greying rules applied, cut into rows of two (an odd last tile makes a row alone). */
export function loadElementos(menu: Menu, flags: FlagsMenu): Elemento[][] {
  const elementos = TILES[menu].map((t): Elemento => {
    const activo = t.visible ? t.visible(flags) : true;
    return {
      icono: `Recursos/HB/${t.nombre}${activo ? '' : '-des'}.png` as Recurso,
      texto: t.texto,
      color: activo ? COLOR_HABILITADO : COLOR_GRIS,
      posicion: t.posicion,
    };
  });
  const filas: Elemento[][] = [];
  for (let i = 0; i < elementos.length; i += 2) filas.push(elementos.slice(i, i + 2));
  return filas;
}

/** What pressing the tile at `posicion` opens; null when the tile is greyed or its flag test fails. */
export function accionBtnConsultas(
  menu: Menu,
  posicion: number,
  flags: FlagsMenu,
): { ruta: RouteName; parametros?: RootStackParamList[RouteName] } | null {
  const tile = TILES[menu].find((t) => t.posicion === posicion);
  if (!tile) return null;
  if (tile.visible && !tile.visible(flags)) return null;
  if (tile.abre && !tile.abre(flags)) return null;
  return tile.parametros ? { ruta: tile.destino, parametros: { ...tile.parametros } } : { ruta: tile.destino };
}
