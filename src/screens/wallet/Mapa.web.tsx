// The web map: no tile server is reachable from the browser build, so the merchants are drawn on a plain plot
// around the member's position (north up), with their names listed below it.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RECURSOS } from '../../config/imagenesApp';
import { MapaProps, regionInicial } from './localizadorReglas';

/** The merchant icon picture, drawn at each marker and in the list. */
const ICONO = RECURSOS['Recursos/iconos/48x48.png'];
/**
 * Side of the square icon. It is also the distance a marker is lifted, so that the icon's bottom
 * edge rests on the merchant's point.
 */
const MARCADOR = 28;
/** Width of a marker with its name below it. */
const ANCHO = 120;

/** Same props and markers as the phone map. */
export function Mapa({ region, marcadores, width, height }: MapaProps) {
  // Computed once, at mount. A later region moves the member's dot and the projection, but not
  // this opening region.
  const [inicial] = useState(() => regionInicial(region, marcadores));
  // The plot takes 72% of the height and the list of names gets the rest: of 500, 360 go to the
  // plot and 140 to the list.
  const altoPlano = Math.round(height * 0.72);
  // The dot is drawn only when both coordinates are numbers; a position of 0 is a valid number and
  // still counts.
  const propia =
    typeof region.latitude === 'number' && typeof region.longitude === 'number'
      ? { latitude: region.latitude, longitude: region.longitude }
      : null;
  // The member's position is fitted together with the merchants, so the dot is in view even when
  // it lies away from all of them.
  const proyectar = proyeccion([...marcadores, ...(propia ? [propia] : [])], inicial, width, altoPlano);

  return (
    <View style={{ width, height }} testID="mapa">
      <View style={[styles.plano, { height: altoPlano }]}>
        {[0.25, 0.5, 0.75].map((f) => (
          <React.Fragment key={f}>
            <View style={[styles.lineaH, { top: altoPlano * f }]} />
            <View style={[styles.lineaV, { left: width * f }]} />
          </React.Fragment>
        ))}
        {propia ? (
          <View
            style={[styles.propia, posicion(proyectar(propia), 14)]}
            testID="mapa.posicion"
            role="img"
            accessibilityLabel="Mi posición"
          />
        ) : null}
        {marcadores.map((m, i) => {
          // The point is the middle of the icon's bottom edge. For x 200 and y 100 the box starts
          // at left 140 and top 72, the 28 high icon ends at 100 and the name hangs below.
          const { x, y } = proyectar(m);
          return (
            <View
              key={m.key}
              style={[styles.marcador, { left: x - ANCHO / 2, top: y - MARCADOR }]}
              testID={`mapa.marcador.${i}`}
              role="img"
              accessibilityLabel={m.titulo}
            >
              <Image source={ICONO} style={{ width: MARCADOR, height: MARCADOR }} />
              <Text style={styles.etiqueta} numberOfLines={1}>
                {m.titulo}
              </Text>
            </View>
          );
        })}
      </View>
      <ScrollView style={styles.lista}>
        {marcadores.map((m, i) => (
          <View key={m.key} style={styles.fila} testID={`mapa.comercio.${i}`}>
            <Image source={ICONO} style={{ width: 16, height: 16 }} />
            <Text style={styles.nombre}>{m.titulo}</Text>
            <Text style={styles.coords}>
              {m.latitude}, {m.longitude}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

type Punto = { latitude: number; longitude: number };

/** Fits every point into the plot with a margin; a single point sits in the middle of the opening region. */
function proyeccion(puntos: Punto[], inicial: Required<ReturnType<typeof regionInicial>>, ancho: number, alto: number) {
  const lats = puntos.map((p) => p.latitude);
  const lons = puntos.map((p) => p.longitude);
  // Half the span to show, never less than half the opening region's. Latitudes 10 and 10.2 around
  // an opening 10.1 with delta 0.1 give 0.1, not 0.05. For a single point at the opening latitude
  // the span is 0, and this floor avoids dividing by it.
  const semiLat = Math.max((Math.max(...lats, inicial.latitude) - Math.min(...lats, inicial.latitude)) / 2, inicial.latitudeDelta / 2);
  // Scaled apart from the latitude, so equal distances on the plot need not be equal on the
  // ground.
  const semiLon = Math.max((Math.max(...lons, inicial.longitude) - Math.min(...lons, inicial.longitude)) / 2, inicial.longitudeDelta / 2);
  // With no points Math.max() gives -Infinity, hence the fallback to the opening region's centre.
  const cLat = puntos.length ? (Math.max(...lats) + Math.min(...lats)) / 2 : inicial.latitude;
  const cLon = puntos.length ? (Math.max(...lons) + Math.min(...lons)) / 2 : inicial.longitude;
  // Share of each half that the points may use. On a width of 400, a point at the far edge of the
  // span lands 130 from the middle, at 70 or 330, which leaves room for icon and name.
  const margen = 0.65;
  // y is subtracted because screen coordinates grow downwards while latitude grows to the north.
  return (p: Punto) => ({
    x: ancho / 2 + ((p.longitude - cLon) / semiLon) * (ancho / 2) * margen,
    y: alto / 2 - ((p.latitude - cLat) / semiLat) * (alto / 2) * margen,
  });
}

/**
 * Centres a circle of the given side on the point: side 14 at (100, 60) gives left 93, top 53 and
 * radius 7.
 */
function posicion({ x, y }: { x: number; y: number }, lado: number) {
  return { left: x - lado / 2, top: y - lado / 2, width: lado, height: lado, borderRadius: lado / 2 };
}

/**
 * marcador must keep the width ANCHO with its content centred, since the left offset of each
 * marker is half of that width.
 */
const styles = StyleSheet.create({
  plano: { backgroundColor: '#EEF2E6', overflow: 'hidden' },
  lineaH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D6DCCB' },
  lineaV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D6DCCB' },
  propia: { position: 'absolute', backgroundColor: '#2F80ED', borderWidth: 2, borderColor: '#FFFFFF' },
  marcador: { position: 'absolute', alignItems: 'center', width: ANCHO },
  etiqueta: {
    textAlign: 'center',
    fontSize: 11,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 3,
    borderRadius: 3,
  },
  lista: { flex: 1, backgroundColor: '#FFFFFF' },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  nombre: { flex: 1, fontSize: 14, color: '#222' },
  coords: { fontSize: 11, color: '#777' },
});
