import type { RouteName } from './routeNames';

/**
 * Route parameters of the screens that take them. Each area declares its own routes' parameters by augmenting this
 * interface next to the screen:
 *
 *   declare module '../../app/routeParams' {
 *     interface RouteParamsOverrides { SolicitudPago: ParametrosPagoQr }
 *   }
 *
 * A route not listed takes a loose record (or nothing).
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each screen's declaration merging
export interface RouteParamsOverrides {}

export type LooseParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RouteParamsOverrides ? RouteParamsOverrides[K] : LooseParams;
};
