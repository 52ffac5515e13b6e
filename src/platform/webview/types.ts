// The web view port: a page of an outside service shown inside a screen, with a message channel from the page.
// It loads and navigates only within the allowed origins, and a message counts only when it comes from the view's
// own page on one of them (on the web: `event.source` is the frame and `event.origin` allowed; on phones: the
// message's page address).
import type React from 'react';

export interface VistaWebProps {
  /** The address to open; one outside the allowed origins (or not http(s)) opens nothing. */
  url: string;
  /** The origins ("scheme://host:port") the view may show and take messages from. */
  origenes: readonly string[];
  /** A text the page posted. */
  onMensaje: (texto: string) => void;
  testID?: string;
}

export type VistaWebComponente = React.ComponentType<VistaWebProps>;

/** The origin ("scheme://host:port") of an http(s) address, else undefined. */
export function origenDe(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** An address the view may load: http(s) on one of the allowed origins. */
export function direccionPermitida(url: string, origenes: readonly string[]): boolean {
  const o = origenDe(url);
  return o !== undefined && origenes.includes(o);
}

/** Whether a page message counts: from the view's own page (`delMarco`) and an allowed origin. */
export function mensajeCuenta(m: { delMarco: boolean; origen: string }, origenes: readonly string[]): boolean {
  return m.delMarco && direccionPermitida(m.origen, origenes);
}
