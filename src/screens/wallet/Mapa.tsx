// The phone map. Only phones load this file: the web build takes Mapa.web.tsx, since react-native-maps
// cannot be imported there.
import React, { useState } from 'react';
import { Image } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { RECURSOS } from '../../config/imagenesApp';
import { MapaProps, regionInicial } from './localizadorReglas';

/** The map opens on the region current when it first shows and holds one marker per merchant, drawn with the
 * merchant icon picture. */
export function Mapa({ region, marcadores, width, height }: MapaProps) {
  const [inicial] = useState(() => regionInicial(region, marcadores));
  return (
    <MapView style={{ width, height }} initialRegion={inicial} showsUserLocation testID="mapa">
      {marcadores.map((m) => (
        <Marker key={m.key} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.titulo}>
          <Image source={RECURSOS['Recursos/iconos/48x48.png']} style={{ width: 34, height: 34 }} />
        </Marker>
      ))}
    </MapView>
  );
}
