// The table of one area's routes: each route's screen, checked against the area's parameter list. Each area writes
// both in src/screens/<area>/rutas.ts; src/app/rutas.ts merges the areas into the stack's table.
import { lazy, type ComponentType } from 'react';

/** The parameters of a route that declares none: a loose record, or nothing. */
export type LooseParams = Record<string, unknown> | undefined;

/**
 * One screen per route of the parameter list `P` (no more, no fewer). Screens take their route's props, whose type
 * comes from these lists, hence the loose component type here.
 */
export type TablaRutas<P> = { readonly [K in keyof P]: ComponentType<any> };

/**
 * The screens of one area, loaded together the first time one of them opens, from the area's pantallas.ts (one
 * export per screen). What the area's screens share then stays in the area's chunk: with one chunk per screen, the
 * web export moves every module two screens share into the chunk it loads with the app, before "Login".
 *
 *   const pantalla = pantallasDeArea(() => import('./pantallas'));
 *   export const rutasTransfers: TablaRutas<RutasTransfers> = { DatosCuentaOrigen: pantalla('DatosCuentaOrigen'), ... };
 */
export function pantallasDeArea<M extends Record<string, ComponentType<any>>>(cargar: () => Promise<M>) {
  return (nombre: keyof M & string) => lazy(async () => ({ default: (await cargar())[nombre] }));
}
