/*
 * Fills the start-up with a growing logo, a spinner and the version while iniciarSplash runs, then
 * gives way to Login when that calls back. A single effect starts it all on mount, and its cleanup
 * stops the animation and the pending timer. The splash lends iniciarSplash its navigation and its
 * timer, both wrapped in siVive, which is why the timer can be cancelled from here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { constantesApp, imagenBackend, tema, temaServer } from '../../config/constants';
import { devicePort } from '../../platform/device';
import { useStack } from '../../app/navigation';
import { useVida } from '../../common/ui/usePantalla';
import { iniciarSplash, textoVersion } from './splashStart';
import { Indicador } from '../../common/ui/Spinner';

export default function Splash() {
  const stack = useStack();
  const { siVive } = useVida();
  const { width } = useWindowDimensions();
  // Kept in a ref so that a re-render, such as the one setVersion causes, goes on drawing the
  // value the animation drives.
  const logoWidth = useRef(new Animated.Value(0)).current;
  const [version, setVersion] = useState('');
  const t = tema(temaServer);

  useEffect(() => {
    // In a window 390 wide the logo grows from 0 to 370; Math.max keeps a window under 20 from
    // giving a negative width. The native driver is off because it cannot animate layout
    // properties such as width.
    const crecer = Animated.timing(logoWidth, { toValue: Math.max(width - 20, 0), duration: 3500, useNativeDriver: false });
    crecer.start();
    const platform = devicePort.platform();
    setVersion(textoVersion(platform, devicePort.versionName(), devicePort.buildNumber()));
    // the wait and the growing logo end with the splash, whenever it goes away
    let espera: ReturnType<typeof setTimeout> | undefined;
    void iniciarSplash(
      platform,
      () => siVive(() => stack.replace('Login')),
      (fn, ms) => siVive(() => (espera = setTimeout(fn, ms))),
    );
    // If no timer has been set by then, `espera` is undefined and clearTimeout does nothing with
    // it.
    return () => {
      crecer.stop();
      clearTimeout(espera);
    };
    // once, when the splash opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={{ uri: imagenBackend('fondo.png') }} style={styles.fondo} resizeMode="cover" testID="screen.Splash">
      <View style={[styles.band, { flex: 3 }]}>
        <Animated.Image
          source={{ uri: constantesApp.imagenSplash }}
          style={[styles.logo, { width: logoWidth }]}
          resizeMode="contain"
          testID="splash.logo"
        />
      </View>
      <View style={[styles.band, { flex: 3 }]}>
        <Indicador color={t.colorTitulo} />
      </View>
      <View style={[styles.band, { flex: 4 }]}>
        <Image source={{ uri: imagenBackend('logoVek.png') }} style={styles.pie} resizeMode="contain" />
      </View>
      <Text style={[styles.version, { color: t.colorTitulo }]} testID="splash.version">
        {'Versión ' + version}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%' },
  pie: { width: '80%', height: '60%', marginHorizontal: '10%' },
  version: { position: 'absolute', bottom: 24, left: 0, right: 0, textAlign: 'center', fontSize: 14 },
});
