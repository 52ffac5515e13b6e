// The code that several areas share. The web export moves every module that two lazily loaded chunks both reach
// into one shared chunk; the export step (scripts/lib.mjs, `exportWeb`) takes that chunk's script out of the page and
// names it in `<meta name="bmq-compartido">`, so the page loads it after the first screen has drawn, not before
// "Login". An export whose page still loads it itself has no such tag: then there is nothing to do here.
const META = 'meta[name="bmq-compartido"]';

let carga: Promise<void> | undefined;

/** Resolves once the shared chunk has run (at once without one to load); a failed load is tried again next time. */
export function cargarCompartido(): Promise<void> {
  if (carga) return carga;
  const src = document.querySelector(META)?.getAttribute('content');
  if (!src) return (carga = Promise.resolve());
  carga = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      carga = undefined;
      reject(new Error(`no se pudo cargar ${src}`));
    };
    document.head.appendChild(script);
  });
  return carga;
}

/** Starts loading the shared chunk once the browser is idle (the screen on now has drawn). */
export function precargarCompartido(): void {
  if (carga) return;
  const cuandoLibre = (f: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(f, { timeout: 2000 }) : setTimeout(f, 200);
  cuandoLibre(() => void cargarCompartido().catch(() => undefined));
}
