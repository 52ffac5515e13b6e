// The news of a new version on "Inicio": shown once the records are read when the mutual announces one, unless the
// member ticked "No mostrar mas este mensaje" at this app version or later; the tick is stored at once.
import { useEffect, useState } from 'react';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { devicePort } from '../../platform/device';
import { guardarPreferencias, novedadVersion, obtenerPreferencias } from './inicioReglas';
import type { NoticiasVersionProps } from './ui/NoticiasVersion';

/** The app's version text: the version name on Android, the build number elsewhere. */
function versionDeApp(): string {
  return devicePort.platform() === 'android' ? devicePort.versionName() : devicePort.buildNumber();
}

/** The props of `<NoticiasVersion>`. */
export function useNoticiasVersion(p: PantallaApi): NoticiasVersionProps {
  const { siVive } = p;
  const [abiertas, setAbiertas] = useState(true);
  const [marcado, setMarcado] = useState(false);

  useEffect(() => {
    void obtenerPreferencias(versionDeApp()).then((cerrar) => {
      if (cerrar) siVive(() => setAbiertas(false));
    });
  }, [siVive]);

  const novedad = novedadVersion(p.conf.mutual?.versionApp);
  return {
    visible: p.etapa !== 2 && novedad !== undefined && abiertas,
    novedad,
    marcado,
    onMarcar: () => {
      const nuevo = !marcado;
      setMarcado(nuevo);
      void guardarPreferencias(novedad?.version ?? '', nuevo);
    },
    onCerrar: () => setAbiertas(false),
  };
}
