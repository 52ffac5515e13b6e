// Phones: react-native-webview with scripts, page storage, inline media without a gesture (the vendor's page uses
// the camera) and its own loading indicator; loads outside the allowed origins are stopped.
import { createElement } from 'react';
import { WebView } from 'react-native-webview';
import { createPort } from '../port';
import { direccionPermitida, type VistaWebComponente, type VistaWebProps } from './types';

export * from './types';

function VistaWebNativa({ url, origenes, onMensaje, testID }: VistaWebProps) {
  if (!direccionPermitida(url, origenes)) return null;
  return createElement(WebView, {
    source: { uri: url },
    originWhitelist: origenes.map((o) => `${o}*`),
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    startInLoadingState: true,
    onShouldStartLoadWithRequest: (req: { url: string }) => direccionPermitida(req.url, origenes),
    onMessage: (e: { nativeEvent: { url: string; data: string } }) => {
      if (direccionPermitida(e.nativeEvent.url, origenes)) onMensaje(e.nativeEvent.data);
    },
    testID,
    style: { flex: 1 },
  });
}

/** The port: tests put a fake view in with `vistaWebPort.install({ Vista })`. */
export const vistaWebPort = createPort<{ Vista: VistaWebComponente }>({ Vista: VistaWebNativa });

export function VistaWeb(props: VistaWebProps) {
  return createElement(vistaWebPort.Vista, props);
}
