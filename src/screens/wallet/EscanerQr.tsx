// The full-screen scanner layer: the camera view (once ready), two dark bands, the caption, the notice about QR
// codes of other issuers, the aiming frame and "Salir".
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { cameraPort } from '../../platform/camera';
import { Screen } from '../../common/ui/Screen';
import { TemaContext, temaDeConf, useTema } from '../../common/ui/TemaContext';
import type { PantallaApi } from '../../common/ui/usePantalla';

/**
 * Shared by the bare layer and by `PantallaEscaner`, which adds the host's test id and theme.
 */
interface Props {
  caption: string;
  /** Top of the caption as a share of the screen height. */
  captionTop: number;
  /**
   * When absent or empty, no notice box is drawn.
   */
  aviso?: string;
  /**
   * While false, the black background takes the camera's place; the caption, the frame and "Salir"
   * are drawn all the same, so the member can leave before the camera is ready.
   */
  camaraLista: boolean;
  /**
   * Handed straight to the camera view. This layer does not filter or count reads, so ignoring
   * repeated ones is up to the host.
   */
  onRead: (texto: string) => void;
  onSalir: () => void;
}

export function EscanerQr({ caption, captionTop, aviso, camaraLista, onRead, onSalir }: Props) {
  const tema = useTema();
  const { width, height } = useWindowDimensions();
  // Held in a capitalised variable because JSX treats a lower-case name as a built-in element.
  const Vista = cameraPort.ScannerView;
  // The aiming square follows the window width: at 400 by 800 it is 300 wide and its corner marks
  // are 60.
  const lado = width * 0.75;
  const marca = width * 0.15;
  // Centres the square between the two bands, each 20% of the height. At 400 by 800: 160 + (480 -
  // 300) / 2 = 250, so it ends at 550, 90 short of the lower band at 640. It fits between them
  // while the width is at most 0.8 of the height.
  const top = height * 0.2 + (height * 0.6 - lado) / 2;
  const left = (width - lado) / 2;
  // Draws one corner mark. `pos` must bring the two border widths as well as the position, since
  // the shared style sets only the colour.
  const esquina = (pos: object) => <View style={[styles.esquina, { width: marca, height: marca }, pos]} />;
  // Later siblings are painted over earlier ones, so the camera comes first and "Salir" last. The
  // frame takes no touches and lets them through to what lies beneath.
  return (
    <View style={styles.capa} testID="escanerQr">
      {camaraLista ? <Vista onRead={onRead} testID="escanerQr.camara" /> : null}
      <View style={[styles.banda, { top: 0, height: height * 0.2 }]} />
      <View style={[styles.banda, { bottom: 0, height: height * 0.2 }]} />
      <Text
        allowFontScaling={false}
        style={[styles.caption, { top: height * captionTop, width: width * 0.9, left: width * 0.05, fontSize: height * 0.025 }]}
        testID="escanerQr.caption"
      >
        {caption.toUpperCase()}
      </Text>
      {aviso ? (
        <View style={styles.aviso} testID="escanerQr.aviso">
          <Text style={styles.avisoTexto}>{aviso}</Text>
        </View>
      ) : null}
      <View style={{ position: 'absolute', top, left, width: lado, height: lado }} pointerEvents="none">
        {esquina({ top: 0, left: 0, borderTopWidth: 5, borderLeftWidth: 5, borderTopLeftRadius: 8 })}
        {esquina({ top: 0, right: 0, borderTopWidth: 5, borderRightWidth: 5, borderTopRightRadius: 8 })}
        {esquina({ bottom: 0, left: 0, borderBottomWidth: 5, borderLeftWidth: 5, borderBottomLeftRadius: 8 })}
        {esquina({ bottom: 0, right: 0, borderBottomWidth: 5, borderRightWidth: 5, borderBottomRightRadius: 8 })}
      </View>
      <Pressable
        onPress={onSalir}
        accessibilityRole="button"
        testID="escanerQr.salir"
        style={({ pressed }) => [
          styles.salir,
          {
            width: width * 0.4,
            left: width * 0.3,
            bottom: 20 + height * 0.05,
            backgroundColor: pressed ? tema.colorSuave : tema.colorTitulo,
          },
        ]}
      >
        <Text style={[styles.salirTexto, { fontSize: height * 0.02 }]}>Salir</Text>
      </Pressable>
    </View>
  );
}

/**
 * `capa` fills its parent and is raised by zIndex. `banda` leaves out top, bottom and height,
 * which each band sets for itself.
 */
const styles = StyleSheet.create({
  capa: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', zIndex: 10 },
  banda: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  caption: { position: 'absolute', color: '#FFFFFF', textAlign: 'center', fontWeight: 'bold' },
  aviso: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FFE0B2',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D3D3D3',
  },
  avisoTexto: { color: '#5D4037', fontSize: 13, textAlign: 'center' },
  esquina: { position: 'absolute', borderColor: '#FFFFFF' },
  salir: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  salirTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});

interface PantallaEscanerProps extends Props {
  /**
   * Goes on the outer `Screen`, so the host is found under the same id in both modes; the layer
   * inside keeps its fixed "escanerQr".
   */
  testID: string;
  /** The host's frame: the scanner draws in its theme. */
  pantalla?: Pick<PantallaApi, 'conf'>;
}

/** A host screen in scanner mode: the whole screen is the scanner layer, under the host's own test id. */
export function PantallaEscaner(props: PantallaEscanerProps) {
  // Takes out the two props meant for the wrapper, so the rest is just what `EscanerQr` accepts.
  // The theme provider has to wrap the layer because the layer reads its colours through
  // `useTema`, and the host returns this in place of its usual frame.
  const { testID, pantalla, ...escaner } = props;
  return (
    <TemaContext.Provider value={temaDeConf(pantalla?.conf)}>
      <Screen testID={testID}>
        <EscanerQr {...escaner} />
      </Screen>
    </TemaContext.Provider>
  );
}
