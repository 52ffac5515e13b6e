// The table of one area's routes: each route's screen, checked against the area's parameter list. Each area writes
// both in src/screens/<area>/rutas.ts; src/app/rutas.ts merges the areas into the stack's table.
import type { ComponentType } from 'react';

/** The parameters of a route that declares none: a loose record, or nothing. */
export type LooseParams = Record<string, unknown> | undefined;

/**
 * One screen per route of the parameter list `P` (no more, no fewer). Screens take their route's props, whose type
 * comes from these lists, hence the loose component type here.
 */
export type TablaRutas<P> = { readonly [K in keyof P]: ComponentType<any> };
