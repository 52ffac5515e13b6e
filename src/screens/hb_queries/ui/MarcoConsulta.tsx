import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MessageBoxApi } from '../../../common/messageBox';
import type { ScreenConf } from '../../../common/screenFrame';
import { CabeceraHB } from '../../hb/ui/CabeceraHB';
import { PantallaHB } from '../../hb/ui/PantallaHB';

interface Props {
  ruta: string;
  titulo: string;
  onBack: () => void;
  /** The content shows only at stage 0. */
  etapa: number;
  box: MessageBoxApi;
  /** The screen's records: everything inside draws in their theme. */
  conf: ScreenConf;
  children?: React.ReactNode;
  /** Drawn over the content (pop-ups), at any stage. */
  encima?: React.ReactNode;
  /** Drawn under the scrolling content (bottom-fixed buttons). */
  pie?: React.ReactNode;
  /** Drawn above the content at every stage (a band under the header). */
  siempre?: React.ReactNode;
  /** The screen's own header in place of the banner (it carries its own back control). */
  cabecera?: React.ReactNode;
}

/** The frame of the home-banking query screens: banner header with its back arrow at every stage, content at 0. */
export function MarcoConsulta({ ruta, titulo, onBack, etapa, box, conf, children, encima, pie, siempre, cabecera }: Props) {
  return (
    <PantallaHB
      pantalla={{ etapa, box, conf }}
      testID={`screen.${ruta}`}
      cargando={false}
      cabecera={
        cabecera ?? (
          <View style={styles.cabecera}>
            <CabeceraHB titulo={titulo} onBack={onBack} />
          </View>
        )
      }
      pie={
        <>
          {etapa === 0 ? pie : null}
          {encima}
        </>
      }
    >
      <ScrollView style={styles.contenido} contentContainerStyle={styles.dentro} testID={`${ruta}.contenido`}>
        {siempre}
        {etapa === 0 ? children : null}
      </ScrollView>
    </PantallaHB>
  );
}

const styles = StyleSheet.create({
  cabecera: { height: 110, borderBottomLeftRadius: 18, borderBottomRightRadius: 18, overflow: 'hidden' },
  contenido: { flex: 1 },
  dentro: { padding: 10 },
});
