import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { guardarRegistro } from '../../../common/records';
import { usePantalla } from '../../../common/ui/usePantalla';
import { usePulsacion } from '../../../common/ui/usePulsacion';
import { imagenTema } from '../../../config/constants';
import { alertPort } from '../../../platform/alert';
import { cameraPort } from '../../../platform/camera';
import { devicePort } from '../../../platform/device';
import { photoPort } from '../../../platform/photo';
import { alertaDeCaptura, PASOS_CAPTURA, registroFoto, trasPermiso, type PantallaCaptura } from '../fotos';
import { MarcoFotos, PaginaInstrucciones, PaginaPreview } from './MarcoFotos';

/**
 * One capture screen of the profile validation: the instruction page, the camera, and the preview page with retake
 * and accept. The picture is stored under the screen's key as it arrives (not awaited); a cancelled or failed capture
 * changes nothing but the selfie's page.
 */
export function CapturaFoto({ pantalla }: { pantalla: PantallaCaptura }) {
  const paso = PASOS_CAPTURA[pantalla];
  const p = usePantalla();
  const { conf, stack, siVive, mientrasViva } = p;
  const [preview, setPreview] = useState<string | null>(null);
  const [pagina, setPagina] = useState(false);
  // one camera at a time: a second press while it is open does nothing
  const camara = usePulsacion();

  const capturar = camara.guardada(async () => {
    if (paso.reiniciaPagina) setPagina(false);
    const r = await photoPort.takePicture(paso.opciones);
    if (r.tipo !== 'foto') {
      const alerta = alertaDeCaptura(r, devicePort.platform());
      if (alerta) siVive(() => alertPort.show(alerta, ''));
      return;
    }
    void guardarRegistro(paso.clave, registroFoto(r.foto));
    siVive(() => {
      setPreview(r.foto.uri);
      setPagina(true);
    });
  });

  useEffect(() => {
    if (!paso.permisoAlAbrir || devicePort.platform() !== 'android') return;
    void mientrasViva(cameraPort.requestPermission().catch(() => 'error' as const)).then((permiso) => {
      const d = trasPermiso(permiso);
      if (d.tipo === 'capturar') void capturar();
      else alertPort.show(d.texto, '');
    });
    // runs once each time the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const t = conf.tema;
  const vistaEstilo = paso.vista === 'circulo' ? styles.circulo : [styles.rectangulo, { borderColor: t.colorTitulo }];
  return (
    <MarcoFotos pantalla={p} testID={`screen.${pantalla}`} titulo={paso.titulo} onBack={() => stack.navigate(paso.atras)}>
      {pagina && preview ? (
        <PaginaPreview
          uri={preview}
          estilo={vistaEstilo}
          onRetomar={() => void capturar()}
          onAceptar={() => stack.navigate(paso.siguiente)}
        />
      ) : (
        <PaginaInstrucciones
          imagen={imagenTema(conf.temaIndex, paso.imagen)}
          lado={220}
          encabezado={paso.encabezado}
          lineas={paso.lineas}
          onSiguiente={() => void capturar()}
        />
      )}
    </MarcoFotos>
  );
}

const styles = StyleSheet.create({
  rectangulo: { width: 300, height: 250, borderRadius: 10, borderWidth: 1 },
  circulo: { width: 300, height: 300, borderRadius: 150 },
});
