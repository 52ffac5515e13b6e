/*
 * Plays a splash and then hands over to the menu that menuDelLoader chooses. The animation starts
 * on mounting, whereas the wait starts when etapa reaches 1, so slow reading lengthens the splash.
 * If no menu is found, a message takes the place of the navigation.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { imagenTema } from '../../config/constants';
import { ANIMACION_LOADER_MS, ESPERA_LOADER_MS, menuDelLoader, TEXTO_ERROR_LOADER } from './loader';
import { Indicador } from '../../common/ui/Spinner';

/** "HBLoader": the home-banking splash; after its wait it replaces itself with the member's menu. */
export default function HBLoader() {
  const p = usePantalla();
  const { conf, stack, box, siVive } = p;
  const { width } = useWindowDimensions();
  // The ref keeps one animated value across renders; a new one per render would drop the progress
  // made.
  const ancho = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The wait starts once the records have been read: the menu is the one of the member read.
  useEffect(() => {
    // This effect runs again when any dependency changes, and the filled ref keeps a second timer
    // from starting. The member is the one present when the wait begins.
    if (p.etapa !== 1 || timer.current) return;
    const socio = conf.socio;
    timer.current = setTimeout(
      () =>
        siVive(() => {
          const menu = menuDelLoader(socio);
          if (menu) stack.replace(menu);
          else box.messageBox({ texto: TEXTO_ERROR_LOADER, kind: 'Stop', botones: ['Retornar'], codigo: 0 });
        }),
      ESPERA_LOADER_MS,
    );
  }, [p.etapa, conf.socio, siVive, stack, box]);

  useEffect(() => {
    // The native driver cannot animate width, so it has to stay off. The target is the window
    // width at mounting.
    Animated.timing(ancho, { toValue: width, duration: ANIMACION_LOADER_MS, useNativeDriver: false }).start();
    return () => {
      // Clearing happens in this mount-only effect because a cleanup in the one above would cancel
      // the wait on a mere dependency change.
      if (timer.current) clearTimeout(timer.current);
    };
    // once per opening: the wait is not restarted
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pantalla pantalla={p} testID="screen.HBLoader" cargando={false}>
      <ImageBackground source={{ uri: imagenTema(conf.temaIndex, 'HBsplash/fondo.png') }} style={styles.fondo} resizeMode="cover">
        <View style={[styles.banda, { flex: 3 }]}>
          <Animated.Image
            source={{ uri: imagenTema(conf.temaIndex, 'HBsplash/splash.png') }}
            style={[styles.splash, { width: ancho }]}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.banda, { flex: 3 }]}>
          <Indicador color="cornflowerblue" testID="loader.spinner" />
        </View>
        <View style={[styles.banda, { flex: 4 }]}>
          <Image source={{ uri: imagenTema(conf.temaIndex, 'HBsplash/desarrollado.png') }} style={styles.credito} resizeMode="contain" />
        </View>
      </ImageBackground>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1 },
  banda: { alignItems: 'center', justifyContent: 'center' },
  splash: { height: '80%' },
  credito: { width: '80%', height: '60%' },
});
