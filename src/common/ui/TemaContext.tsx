// The screen's colour theme, given once by the frame that draws the screen and read by every piece inside it.
import { createContext, useContext } from 'react';
import { imagenTema, tema, temaServer } from '../../config/constants';
import type { Tema } from '../../config/themes';

/**
 * The theme of what is drawn inside: `<Pantalla>` gives its screen's (the frame's `conf.tema`); a frame of its own
 * (Login, the QR scanner) gives it with `<TemaContext.Provider value={t}>`. Outside any, the server's theme.
 */
export const TemaContext = createContext<Tema>(tema(temaServer));

/** The theme a frame gives: its screen's records' (`conf.tema`), the server's while it has none. */
export function temaDeConf(conf: { tema: Tema } | undefined): Tema {
  return conf?.tema ?? tema(temaServer);
}

/** The theme of the screen the component is drawn in. */
export function useTema(): Tema {
  return useContext(TemaContext);
}

/** The address of a picture of the theme the component is drawn in (`imagenTema` of the context's theme number). */
export function useImagenTema(ruta: string): string {
  return imagenTema(useTema().id, ruta);
}
