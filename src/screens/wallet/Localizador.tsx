/*
 * Finds the member's position, asks for the adhering merchants and shows both on a map, with the
 * coordinates written below it. The order is fixed: a first position reading sets the region, then
 * a second reading and the merchant request run side by side. The request's verdict fills the
 * marker list or becomes a notice. Region and list are the only state of the screen's own, and
 * Mapa and the coordinate lines both draw from them.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { avisoDelJuicio } from '../../common/juicio';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { RECURSOS } from '../../config/imagenesApp';
import { fetchCoordenadas } from '../../common/utilidades';
import { comercios } from '../../net/relay/comercios';
import {
  cuerpoComercios,
  juzgarComercios,
  lineasCoordenadas,
  Marcador,
  marcadores,
  Region,
  REGION_SIN_POSICION,
  regionDe,
} from './localizadorReglas';
import { Mapa } from './Mapa';

/** The mutual's adhering merchants on a map around the member's position. */
export default function Localizador({ route, navigation }: ScreenProps<'Localizador'>) {
  const p = usePantalla();
  const { conf, stack, box, mientrasViva } = p;
  const { width, height } = useWindowDimensions();
  // Holds until the first reading ends, so the map and the coordinate lines have a region to work
  // with from the first render.
  const [region, setRegion] = useState<Region>(REGION_SIN_POSICION);
  const [lista, setLista] = useState<Marcador[]>([]);

  useCarga(p, {
    pedir: async () => {
      const primera = await mientrasViva(fetchCoordenadas());
      // regionDe is called even when the first reading brought nothing, whereas the second reading
      // is used only if it has a value. A late failure therefore cannot wipe out a good position.
      setRegion(regionDe(primera));
      // A second reading runs beside the request and moves the region when it comes; a failed one keeps the first.
      void mientrasViva(fetchCoordenadas()).then((segunda) => {
        if (segunda) setRegion(regionDe(segunda));
      });
      // The progress card shows once the first position is known.
      box.procesandoDatos(true, 'Cargando Localización...');
      // The answer is judged here, so aplicar receives a verdict and not the raw reply. The
      // request does not wait for the second reading.
      return juzgarComercios(await comercios(cuerpoComercios(route.params)));
    },
    aplicar: (r) => {
      if (r === undefined) return { cargado: false };
      box.procesandoDatos(false);
      // Only a verdict with datos changes the list; on a refusal the markers stay as they were and
      // avisoDelJuicio supplies the message.
      if ('datos' in r) setLista(marcadores(r.datos));
      return { aviso: avisoDelJuicio(r), cargado: 'datos' in r };
    },
  });
  const t = conf.tema;
  // replace and not navigate: the map leaves the stack, so back from Billetera does not return to
  // it.
  const salir = () => stack.replace('Billetera');
  // The back arrow does what the system back action does: back to the screen below, or to Billetera when there is none.
  const volver = () => (navigation.canGoBack() ? stack.goBack() : salir());
  // Worked out from region on each render, so the two lines change when the second reading moves
  // it, while Mapa computes its opening region once, when it mounts.
  const [latitud, longitud] = lineasCoordenadas(region);

  return (
    <Pantalla pantalla={p} testID="screen.Localizador" titulo="" onBack={volver} espera="nada">
      <ScrollView testID="localizador.contenido">
        <Pressable
          onPress={salir}
          style={[styles.salir, { borderColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="localizador.salir"
        >
          <Text style={[styles.textoSalir, { color: t.colorTitulo }]}>Salir</Text>
        </Pressable>
        <Mapa region={region} marcadores={lista} width={width} height={height * 0.8} />
        <View style={styles.pie}>
          <Text testID="localizador.latitud">{latitud}</Text>
          <Text testID="localizador.longitud">{longitud}</Text>
          <View style={styles.leyenda}>
            <Text>Leyenda: Comercios Adheridos </Text>
            <Image source={RECURSOS['Recursos/iconos/48x48.png']} style={styles.leyendaIcono} testID="localizador.leyenda.icono" />
          </View>
        </View>
      </ScrollView>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  salir: { alignSelf: 'stretch', margin: 10, borderWidth: 1, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  textoSalir: { fontSize: 16, fontWeight: 'bold' },
  pie: { padding: 12, gap: 4 },
  leyenda: { flexDirection: 'row', alignItems: 'center' },
  leyendaIcono: { width: 18, height: 18 },
});
