// The phone map. Only phones load this file: the web build takes Mapa.web.tsx, since react-native-maps
// cannot be imported there.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import MapView, { Marker } from 'react-native-maps';
import { MapaProps, regionInicial } from './localizadorReglas';

/** The map opens on the region current when it first shows and holds one marker per merchant. */
export function Mapa({ region, marcadores, color, width, height }: MapaProps) {
  const [inicial] = useState(() => regionInicial(region, marcadores));
  return (
    <MapView style={{ width, height }} initialRegion={inicial} showsUserLocation testID="mapa">
      {marcadores.map((m) => (
        <Marker key={m.key} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.titulo}>
          <FontAwesome name="map-marker" size={34} color={color} />
        </Marker>
      ))}
    </MapView>
  );
}
