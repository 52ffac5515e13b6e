// The table of one area's routes: each route's screen, checked against the area's parameter list. Each area writes
// it in src/screens/<area>/rutas.ts; src/app/rutas.ts merges the areas into the stack's table.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { cargarCompartido } from './codigoCompartido';
import type { ScreenProps } from './parametrosRutas';
import type { RouteName } from './nombresRutas';

/**
 * One screen per route of the parameter list `P` (no more, no fewer), each taking the props the stack gives that
 * route: a screen that reads other parameters than its route's, or is put under another route, does not compile.
 */
export type TablaRutas<P> = { readonly [K in keyof P & RouteName]: ComponentType<ScreenProps<K>> };

/** Any route's screen, whatever props it takes (only the table above matches a screen to its route's props). */
type CualquierPantalla = object;

/** A screen whose code loads with its area: `cargar()` fetches the area once; undefined once it is there. */
type PantallaDeArea = { cargar: () => Promise<unknown> | undefined };

const esDeArea = (c: CualquierPantalla): c is PantallaDeArea => typeof (c as Partial<PantallaDeArea>).cargar === 'function';

/**
 * The screens of one area, loaded together the first time one of them opens, from the area's pantallas.ts (one
 * export per screen). What the area's screens share then stays in the area's chunk: with one chunk per screen, the
 * web export moves every module two screens share into the chunk it loads with the app, before "Login".
 *
 * Once the area is loaded its screens draw at once. A screen opened before (a stack set up whole) suspends while the
 * area loads; the stack operations load the area first and open the screen after (`antesDeAbrir`), since a suspended
 * screen shows only some 300 ms after its blank page did, however fast its code came.
 *
 *   const pantalla = pantallasDeArea(() => import('./pantallas'));
 *   export const rutasTransfers: TablaRutas<RutasTransfers> = { DatosCuentaOrigen: pantalla('DatosCuentaOrigen'), ... };
 */
export function pantallasDeArea<M extends { [N in keyof M]: CualquierPantalla }>(cargarModulo: () => Promise<M>) {
  let modulo: M | undefined;
  let carga: Promise<M> | undefined;
  const cargarArea = (): Promise<M> => {
    carga ??= cargarCompartido()
      .then(cargarModulo)
      .then(
        (m) => (modulo = m),
        (error: unknown) => {
          carga = undefined;
          throw error;
        },
      );
    return carga;
  };
  return <N extends keyof M & string>(nombre: N): M[N] => {
    const Suspendida = lazy(async () => ({ default: (await cargarArea())[nombre] as ComponentType<object> }));
    function Pantalla(props: object) {
      // Chosen once per opening: a screen that started suspended stays that one component.
      const [Componente] = useState<ComponentType<object>>(() => (modulo?.[nombre] as ComponentType<object> | undefined) ?? Suspendida);
      return createElement(Componente, props);
    }
    Pantalla.displayName = nombre;
    Pantalla.cargar = () => (modulo ? undefined : cargarArea());
    // It hands its props on to the screen: to the table it is that screen.
    return Pantalla as unknown as M[N];
  };
}

let tabla: Readonly<Record<string, CualquierPantalla>> = {};

/** The stack's table, for `antesDeAbrir`. */
export function tablaDeRutas<T extends Readonly<Record<string, CualquierPantalla>>>(rutas: T): T {
  tabla = rutas;
  return rutas;
}

/**
 * Runs `abrir` once the route's screen can draw: at once when its code is there, else when its area has loaded (or
 * failed to: the screen then suspends as it would have).
 */
export function antesDeAbrir(ruta: string, abrir: () => void): void {
  const pantalla = tabla[ruta];
  const carga = pantalla && esDeArea(pantalla) ? pantalla.cargar() : undefined;
  if (carga) void carga.then(abrir, abrir);
  else abrir();
}
