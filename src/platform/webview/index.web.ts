// The web: an iframe (sandboxed: it may run its scripts and forms but never navigate the app), with the camera
// allowed; messages reach the app through window.postMessage and count only from that frame and allowed origins.
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createPort } from '../port';
import { direccionPermitida, mensajeCuenta, type VistaWebComponente, type VistaWebProps } from './types';

export * from './types';

function VistaWebMarco({ url, origenes, onMensaje, testID }: VistaWebProps) {
  const marco = useRef<HTMLIFrameElement | null>(null);
  const alMensaje = useRef(onMensaje);
  alMensaje.current = onMensaje;
  const [cargando, setCargando] = useState(true);
  const permitida = direccionPermitida(url, origenes);

  useEffect(() => {
    const escuchar = (ev: MessageEvent) => {
      const delMarco = ev.source !== null && ev.source === marco.current?.contentWindow;
      if (mensajeCuenta({ delMarco, origen: ev.origin }, origenes) && typeof ev.data === 'string') alMensaje.current(ev.data);
    };
    window.addEventListener('message', escuchar);
    return () => window.removeEventListener('message', escuchar);
  }, [origenes]);

  if (!permitida) return null;
  return createElement(
    View,
    { style: styles.caja },
    createElement('iframe', {
      ref: marco,
      src: url,
      title: 'Verificación de identidad',
      allow: 'camera; microphone; autoplay',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      onLoad: () => setCargando(false),
      'data-testid': testID,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
    cargando ? createElement(ActivityIndicator, { style: styles.cargando, size: 'large', 'aria-label': 'Cargando' }) : null,
  );
}

const styles = StyleSheet.create({
  caja: { flex: 1 },
  cargando: { position: 'absolute', top: 24, left: 0, right: 0 },
});

/** The port: tests put a fake view in with `vistaWebPort.install({ Vista })`. */
export const vistaWebPort = createPort<{ Vista: VistaWebComponente }>({ Vista: VistaWebMarco });

export function VistaWeb(props: VistaWebProps) {
  return createElement(vistaWebPort.Vista, props);
}
