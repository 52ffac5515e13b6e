// The capture view: expo-camera full screen under the capture's title, a cancel control and the shutter. The picture
// is scaled into the capture's bounds and encoded once, as JPEG at the capture's quality, by expo-image-manipulator.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { backKeyPort } from '../backKey';
import { medidasAcotadas } from './acotar';
import type { OpcionesFoto, ResultadoFoto } from './types';

/** Android asks for the camera on the screen that opens it; elsewhere the capture asks itself (a system prompt).
 * Null when granted, else the error that ends the capture. */
async function permisoDenegado(): Promise<'permiso' | 'permiso_error' | null> {
  try {
    const r = Platform.OS === 'android' ? await Camera.getCameraPermissionsAsync() : await Camera.requestCameraPermissionsAsync();
    return r.granted ? null : 'permiso';
  } catch {
    return 'permiso_error';
  }
}

/** The browser reports the camera ready before its video holds a frame (longer on a busy machine): the shot is tried
 * again for up to 5 s. */
async function disparo(camara: CameraView) {
  for (let intento = 1; ; intento += 1) {
    try {
      return await camara.takePictureAsync({ quality: 1 });
    } catch (error) {
      if (Platform.OS !== 'web' || intento >= 25) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** Takes the picture and brings it into the bounds: Base64 without prefix, its address and MIME type. */
async function tomar(camara: CameraView, opciones: OpcionesFoto): Promise<ResultadoFoto> {
  const original = await disparo(camara);
  const medidas = medidasAcotadas(original.width, original.height, opciones.maximo);
  const contexto = ImageManipulator.manipulate(original.uri);
  if (medidas.ancho !== original.width || medidas.alto !== original.height) {
    contexto.resize({ width: medidas.ancho, height: medidas.alto });
  }
  const imagen = await contexto.renderAsync();
  const guardada = await imagen.saveAsync({ base64: true, compress: opciones.calidad, format: SaveFormat.JPEG });
  if (!guardada.base64) return { tipo: 'error', codigo: 'sin_imagen' };
  return {
    tipo: 'foto',
    foto: { base64: guardada.base64, uri: guardada.uri, type: 'image/jpeg', ancho: guardada.width, alto: guardada.height },
  };
}

interface Props {
  opciones: OpcionesFoto;
  onFin: (r: ResultadoFoto) => void;
}

export default function CamaraFoto({ opciones, onFin }: Props) {
  const camara = useRef<CameraView>(null);
  const [permitido, setPermitido] = useState(false);
  const [lista, setLista] = useState(false);
  const [tomando, setTomando] = useState(false);
  const fin = useRef(onFin);
  fin.current = onFin;

  useEffect(() => {
    let vivo = true;
    void permisoDenegado().then((codigo) => {
      if (!vivo) return;
      if (codigo === null) setPermitido(true);
      else fin.current({ tipo: 'error', codigo });
    });
    return () => {
      vivo = false;
    };
  }, []);

  // the back key (on the web the browser's back) cancels the capture, as its cancel control does
  useEffect(
    () =>
      backKeyPort.subscribe(() => {
        fin.current({ tipo: 'cancelada' });
        return true;
      }),
    [],
  );

  const disparar = async () => {
    if (!camara.current || tomando) return;
    setTomando(true);
    try {
      fin.current(await tomar(camara.current, opciones));
    } catch (e) {
      fin.current({ tipo: 'error', codigo: e instanceof Error && e.message ? e.message : 'camara' });
    }
  };

  const cancelar = () => fin.current({ tipo: 'cancelada' });

  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={cancelar}>
      <View style={styles.fondo} testID="captura">
        {permitido ? (
          <CameraView
            ref={camara}
            style={StyleSheet.absoluteFill}
            facing={opciones.camara}
            onCameraReady={() => setLista(true)}
            onMountError={() => fin.current({ tipo: 'error', codigo: 'camara' })}
            testID="captura.camara"
          />
        ) : null}
        <View style={styles.barra}>
          <Text style={styles.titulo} testID="captura.titulo">
            {opciones.titulo}
          </Text>
        </View>
        <View style={styles.pie}>
          <Pressable onPress={cancelar} accessibilityRole="button" testID="captura.cancelar" style={styles.lado}>
            <Text style={styles.cancelar}>Cancelar</Text>
          </Pressable>
          <Pressable
            onPress={() => void disparar()}
            disabled={!lista || tomando}
            accessibilityRole="button"
            accessibilityLabel="Tomar foto"
            accessibilityState={{ disabled: !lista || tomando }}
            testID="captura.disparar"
            style={[styles.disparador, (!lista || tomando) && styles.apagado]}
          >
            <FontAwesome name="camera" size={28} color="#222222" />
          </Pressable>
          <View style={styles.lado} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: '#000000' },
  barra: { paddingTop: 40, paddingBottom: 12, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center' },
  titulo: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  pie: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  lado: { width: 110, alignItems: 'center' },
  cancelar: { color: '#FFFFFF', fontSize: 16 },
  disparador: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    borderWidth: 4,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.5 },
});
