/** Which of the box's buttons was pressed. */
export type Boton = 1 | 2 | 3;

/**
 * What a button does:
 * - 'cerrar': close the box;
 * - 'login': close the box and replace the screen with "Login";
 * - 'nada': nothing, the box stays open;
 * - a function: close the box, then run it (it may open the box again).
 */
export type AccionBoton = 'cerrar' | 'login' | 'nada' | (() => void);

export interface AccionesDeCodigo {
  boton1?: AccionBoton;
  boton2?: AccionBoton;
  boton3?: AccionBoton;
}

/** A screen's own action codes; a code or button left out keeps the usual meaning. */
export type AccionesPorCodigo = Readonly<Record<number, AccionesDeCodigo>>;

const CODIGO_CERO: Required<AccionesDeCodigo> = { boton1: 'login', boton2: 'login', boton3: 'login' };
const OTRO_CODIGO: Required<AccionesDeCodigo> = { boton1: 'cerrar', boton2: 'cerrar', boton3: 'nada' };

/** The usual meaning of a button: code 0 goes back to "Login"; any other (or no) code closes, except button 3. */
export function accionPredeterminada(codigo: number | undefined, boton: Boton): AccionBoton {
  return (codigo === 0 ? CODIGO_CERO : OTRO_CODIGO)[`boton${boton}`];
}

/** The action of button `boton` for the stored code: the screen's own where it has one, else the usual one. */
export function accionDeBoton(codigo: number | undefined, boton: Boton, propias?: AccionesPorCodigo): AccionBoton {
  const propia = codigo === undefined ? undefined : propias?.[codigo]?.[`boton${boton}`];
  return propia ?? accionPredeterminada(codigo, boton);
}
