import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { urlIcono } from '../catalogos';

/** A catalogue icon from the service-icon folder, scaled to fit; one that cannot be loaded shows a grey picture sign. */
export function IconoServicio({ icono, style, testID }: { icono: unknown; style: StyleProp<ImageStyle>; testID?: string }) {
  const [fallo, setFallo] = useState(false);
  if (fallo)
    return (
      <View style={[style, { alignItems: 'center', justifyContent: 'center' }]} testID={testID && `${testID}.sinImagen`}>
        <FontAwesome name="picture-o" size={36} color="#BBBBBB" />
      </View>
    );
  return <Image source={{ uri: urlIcono(icono) }} style={style} resizeMode="contain" onError={() => setFallo(true)} testID={testID} />;
}
