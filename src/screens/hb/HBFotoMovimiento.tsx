/*
 * Takes a selfie with a gesture and sends it along with the three pictures stored by the earlier
 * screens. The member moves between an instructions page and a preview, from which the picture can
 * be retaken or accepted. Accepting runs fixed steps: check the stored pictures, send the set,
 * upload the profile picture, delete the records and navigate on. A refusal before the deletion
 * unlocks the button and leaves the stored pictures in place for another attempt.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { borrarEnOrden, FOTOS_TOMADAS, leerFoto, type DatosFoto } from '../../common/records';
import { useAtrasInerte } from '../../common/ui/useAtrasInerte';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import { enviarImagenesSocio, nombreFotoPerfil, subirFotoPerfil, type DatosEnvio } from '../../net/relay/fotosPerfil';
import { devicePort } from '../../platform/device';
import { photoPort } from '../../platform/photo';
import { randomPort } from '../../platform/random';
import { CALIDAD_FOTO, LINEAS_SELFIE, MAXIMO_SELFIE, TITULO_CAPTURA } from './fotos';
import {
  AVISO_FALTAN_FOTOS,
  fotosCompletas,
  GESTOS,
  indiceGesto,
  juzgarRelay,
  juzgarSubida,
  TEXTO_ACTUALIZANDO,
  TEXTO_CARGANDO,
  TITULO_MOVIMIENTO,
} from './fotoMovimiento';
import { MarcoFotos, PaginaInstrucciones, PaginaPreview } from './ui/MarcoFotos';

/**
 * Undefined stands for a picture that is not stored. The positions follow FOTOS_TOMADAS, and
 * aceptar takes them apart as front, reverse and profile, so the order of that list matters.
 */
type Fotos = (DatosFoto | undefined)[];
const leerFotos = (): Promise<Fotos> => Promise.all(FOTOS_TOMADAS.map(leerFoto));

/**
 * "HBFotoMovimiento": a selfie with a gesture drawn when the screen opens (kept on retakes), then the whole set
 * through the gateway's picture relay and the plain selfie as the profile picture. "Aceptar Foto" stays locked
 * while both requests run and after they succeeded.
 */
export default function HBFotoMovimiento() {
  // the progress box of the send stays up under the back key
  const p = usePantalla({ procesoFijo: true });
  const { conf, stack, box, mientrasViva } = p;
  // The initialiser function runs on mounting only, so the instructions, the retakes and the
  // picture sent all refer to the same gesture.
  const [gesto] = useState(() => GESTOS[indiceGesto(randomPort.uniforme())]);
  const [selfie, setSelfie] = useState<{ uri: string; base64: string } | null>(null);
  const [pagina, setPagina] = useState(false);
  const [bloqueado, setBloqueado] = useState(false);
  const idTelefono = useRef('');
  // Holds the promise and not its result, so aceptar can wait for a read that is still running
  // instead of starting another.
  const fotos = useRef<Promise<Fotos> | null>(null);
  const captura = usePulsacion();
  // a set sent keeps the button locked
  const enviando = usePulsacion();
  // while the set is on its way the back key does not leave the screen
  useAtrasInerte(box.state.open && box.state.processing);

  // Nothing is applied to the screen, because the pictures are needed only when the set is sent.
  useCarga(p, {
    pedir: () => (fotos.current = leerFotos()),
    aplicar: () => undefined,
  });

  useEffect(() => {
    void devicePort
      .deviceId()
      .then((id) => {
        idTelefono.current = id;
      })
      .catch(() => undefined);
  }, []);

  const capturar = captura.guardada(async () => {
    // Hiding the preview first means a cancelled retake ends on the instructions page, even though
    // the previous selfie is still in state.
    setPagina(false);
    const r = await mientrasViva(
      photoPort.takePicture({ titulo: TITULO_CAPTURA, camara: 'front', calidad: CALIDAD_FOTO, maximo: MAXIMO_SELFIE }),
    );
    if (r.tipo !== 'foto') return;
    setSelfie({ uri: r.foto.uri, base64: r.foto.base64 });
    setPagina(true);
  });

  // The press guard and the visible lock are released together; freeing just one would leave the
  // button either disabled or without effect.
  const liberar = () => {
    enviando.soltar();
    setBloqueado(false);
  };

  const aceptar = async () => {
    // The guard takes effect at once, while bloqueado shows only after the next render, so a quick
    // second press is stopped here.
    if (!selfie || !enviando.tomar()) return;
    setBloqueado(true);
    const leidas = await mientrasViva(fotos.current ?? leerFotos());
    // Passing this check is what lets the three pictures below be used as present. It comes before
    // the progress box opens and before any request.
    if (!fotosCompletas(leidas)) {
      liberar();
      box.messageBox(AVISO_FALTAN_FOTOS);
      return;
    }
    const [frente, reverso, perfil] = leidas;
    box.procesandoDatos(true, TEXTO_CARGANDO);
    const envio: DatosEnvio = {
      socio: conf.socio,
      mutual: conf.mutual,
      dirUrl: conf.dirUrl,
      dirPuerto: conf.dirPuerto,
      fotos: [frente, reverso, perfil],
      gesto: selfie.base64,
      idTelefono: idTelefono.current,
      plataforma: devicePort.platform(),
    };
    // A result with 'datos' is a success; otherwise the result itself describes the message to
    // show. The profile upload starts only after the relay has accepted the set.
    const relay = juzgarRelay(await mientrasViva(enviarImagenesSocio(envio, conf.token)));
    if (!('datos' in relay)) {
      liberar();
      mostrarJuicio(relay, box.messageBox);
      return;
    }
    box.procesandoDatos(true, TEXTO_ACTUALIZANDO);
    // The picture uploaded is perfil, the stored one without the gesture. If it is refused, the
    // next press starts again with the relay.
    const subida = juzgarSubida(await mientrasViva(subirFotoPerfil(perfil, nombreFotoPerfil(conf.socio, conf.mutual), conf.token)));
    if (!('datos' in subida)) {
      liberar();
      mostrarJuicio(subida, box.messageBox);
      return;
    }
    // The records are deleted only now, since a retry after a refusal still needs them. On this
    // path liberar is not called, so the set cannot be sent twice from this screen.
    await mientrasViva(borrarEnOrden(FOTOS_TOMADAS));
    box.procesandoDatos(false);
    stack.navigate('HBMensajeFotoFinalizar', { urlImagen: subida.datos });
  };

  const t = conf.tema;
  return (
    <MarcoFotos pantalla={p} testID="screen.HBFotoMovimiento" titulo={TITULO_MOVIMIENTO} onBack={() => stack.navigate('HBFotoPerfil')}>
      {pagina && selfie ? (
        <PaginaPreview
          uri={selfie.uri}
          estilo={[styles.preview, { borderColor: t.colorTitulo }]}
          onRetomar={() => void capturar()}
          onAceptar={() => void aceptar()}
          aceptarBloqueado={bloqueado}
        />
      ) : (
        <PaginaInstrucciones
          imagen={imagenTema(conf.temaIndex, gesto.imagen)}
          lado={300}
          encabezado="Necesitara lo siguiente:"
          destacada={`- Tomar la fotografia ${gesto.texto}.`}
          lineas={LINEAS_SELFIE}
          onSiguiente={() => void capturar()}
        />
      )}
    </MarcoFotos>
  );
}

const styles = StyleSheet.create({
  preview: { width: 300, height: 350, borderWidth: 1 },
});
