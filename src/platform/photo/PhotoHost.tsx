import React, { Suspense, lazy, useEffect, useState } from 'react';
import { capturas, type CapturaPendiente } from './capturas';
import { cargarCamaraFoto } from './cargarCamaraFoto';

// The camera and the picture encoder load with the first capture, not with the app.
const CamaraFoto = lazy(cargarCamaraFoto);

/** Draws the capture the app asked for over the whole app, one at a time. */
export function PhotoHost() {
  const [actual, setActual] = useState<CapturaPendiente | undefined>(undefined);
  useEffect(() => capturas.subscribe(setActual), []);
  if (!actual) return null;
  return (
    <Suspense fallback={null}>
      <CamaraFoto key={actual.id} opciones={actual.opciones} onFin={(r) => capturas.responder(actual.id, r)} />
    </Suspense>
  );
}
