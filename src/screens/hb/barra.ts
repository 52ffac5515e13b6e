// The home-banking bottom bar: what each of its four buttons shows and does on each screen that carries it.
import { estaActivo, esUno } from '../../common/flags';
import type { Recurso } from '../../config/imagenesApp';

export type PantallaBarra = 'HBConsultas' | 'HBOperar' | 'HBComercio' | 'HBPerfil';
export type EstiloEtiqueta = 'textoOn' | 'textoOff' | 'textoUp';

/** The member flags the bar reads from "datosSocio"; all off until the record is read. */
export interface FlagsBarra {
  es_socio?: unknown;
  es_comercio?: unknown;
  perfil_validado?: unknown;
}

export interface BotonBarra {
  pantalla: PantallaBarra;
  etiqueta: string;
  imagen: Recurso;
  estilo: EstiloEtiqueta;
  /** The screen that replaces the host when pressed; null when the button has no action. */
  destino: PantallaBarra | null;
  /** False when the button ignores touches altogether. */
  tactil: boolean;
  /** True when a press makes the picture spring to 0.9 and back. */
  rebote: boolean;
}

interface Regla {
  pantalla: PantallaBarra;
  etiqueta: string;
  nombre: string;
  habilitado: (f: FlagsBarra) => boolean;
  /** The first flag of the rule: it decides whether the button takes touches on the menus. */
  primera: (f: FlagsBarra) => boolean;
  /** The picture and label style when not enabled, on another screen. */
  inactivo: { imagen: 'normal' | 'des'; estilo: EstiloEtiqueta };
  /** The picture and label style on its own screen. */
  propio: (f: FlagsBarra) => { imagen: 'bold' | 'des'; estilo: EstiloEtiqueta };
}

const socio = (f: FlagsBarra) => estaActivo(f.es_socio);
const comercio = (f: FlagsBarra) => estaActivo(f.es_comercio);
const operar = (f: FlagsBarra) => socio(f) && esUno(f.perfil_validado);

const REGLAS: readonly Regla[] = [
  {
    pantalla: 'HBConsultas',
    etiqueta: 'Consultas',
    nombre: 'consultas',
    habilitado: socio,
    primera: socio,
    inactivo: { imagen: 'normal', estilo: 'textoOn' },
    propio: (f) => ({ imagen: 'bold', estilo: socio(f) ? 'textoUp' : 'textoOn' }),
  },
  {
    pantalla: 'HBOperar',
    etiqueta: 'Operar',
    nombre: 'operar',
    habilitado: operar,
    primera: socio,
    inactivo: { imagen: 'des', estilo: 'textoOff' },
    propio: (f) => (operar(f) ? { imagen: 'bold', estilo: 'textoUp' } : { imagen: 'des', estilo: 'textoOff' }),
  },
  {
    pantalla: 'HBComercio',
    etiqueta: 'Comercio',
    nombre: 'comercio',
    habilitado: comercio,
    primera: comercio,
    inactivo: { imagen: 'des', estilo: 'textoOff' },
    propio: (f) => (comercio(f) ? { imagen: 'bold', estilo: 'textoUp' } : { imagen: 'des', estilo: 'textoOff' }),
  },
  {
    pantalla: 'HBPerfil',
    etiqueta: 'Perfil',
    nombre: 'perfil',
    habilitado: (f) => socio(f) || comercio(f),
    primera: (f) => socio(f) || comercio(f),
    inactivo: { imagen: 'normal', estilo: 'textoOn' },
    propio: () => ({ imagen: 'bold', estilo: 'textoUp' }),
  },
];

function imagen(nombre: string, variante: 'normal' | 'bold' | 'des'): Recurso {
  return `Recursos/Navegar/${nombre}${variante === 'normal' ? '' : `-${variante}`}.png` as Recurso;
}

/** The four buttons, in their order, as `host` draws them with the member's flags. */
export function botonesBarra(host: PantallaBarra, flags: FlagsBarra): BotonBarra[] {
  const enPerfil = host === 'HBPerfil';
  return REGLAS.map((r) => {
    const primera = r.primera(flags);
    // On the profile the bar gives no press feedback; on the menus a button whose first flag is off ignores touches.
    const tactil = enPerfil || primera;
    const rebote = !enPerfil && primera;
    if (r.pantalla === host) {
      const p = r.propio(flags);
      return {
        pantalla: r.pantalla,
        etiqueta: r.etiqueta,
        imagen: imagen(r.nombre, p.imagen),
        estilo: p.estilo,
        destino: null,
        tactil,
        rebote,
      };
    }
    if (r.habilitado(flags)) {
      return {
        pantalla: r.pantalla,
        etiqueta: r.etiqueta,
        imagen: imagen(r.nombre, 'normal'),
        estilo: 'textoOn',
        destino: r.pantalla,
        tactil,
        rebote,
      };
    }
    return {
      pantalla: r.pantalla,
      etiqueta: r.etiqueta,
      imagen: imagen(r.nombre, r.inactivo.imagen),
      estilo: r.inactivo.estilo,
      destino: null,
      tactil,
      rebote,
    };
  });
}

export const COLOR_ETIQUETA: Record<EstiloEtiqueta, { color: string; bold: boolean }> = {
  textoOn: { color: '#C14F5B', bold: false },
  textoOff: { color: '#BDBDBD', bold: false },
  textoUp: { color: '#C14F5B', bold: true },
};
