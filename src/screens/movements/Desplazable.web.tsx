// The scroll view of a fixed-height list (ListaAltoFijo.tsx) in the browser: a plain scrolling element, styled as
// React Native Web's ScrollView, that tells the list each scroll offset from a passive listener of its own (no
// synthetic event, no scroll-end timer) and its height as it changes. Same props as the phone's (Desplazable.tsx).
import React, { useEffect, useRef } from 'react';
import { ponerEstilosFilas } from './estilosFilasWeb';
import type { DesplazableProps } from './tiposLista';

export function Desplazable({ testID, onDesplazar, onAlto, altoContenido, children }: DesplazableProps) {
  ponerEstilosFilas();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const vista = ref.current;
    if (!vista) return undefined;
    const alDesplazar = () => onDesplazar(vista.scrollTop);
    vista.addEventListener('scroll', alDesplazar, { passive: true });
    const medir = () => onAlto(vista.clientHeight);
    medir();
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    observador?.observe(vista);
    return () => {
      vista.removeEventListener('scroll', alDesplazar);
      observador?.disconnect();
    };
  }, [onDesplazar, onAlto]);
  return (
    <div ref={ref} className="fm-v fm-desplazable" data-testid={testID}>
      <div className="fm-v fm-contenido" style={{ height: altoContenido }}>
        {children}
      </div>
    </div>
  );
}
