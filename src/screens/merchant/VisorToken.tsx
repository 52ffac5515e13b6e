// `visorToken`: the token's number, "Token válido por:" and a countdown circle 150 points across that runs once from
// the validity down to 0 and stops there, its centre showing the whole seconds left and " Seg".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import type { Tema } from '../../config/themes';
import { textoRestante, TEXTO_VALIDO_POR, type TokenVigente } from './visorTokenReglas';

type Color = `#${string}`;

export function VisorToken({ token, tema }: { token: TokenVigente; tema: Tema }) {
  return (
    <View style={styles.visor} testID="visorToken">
      <Text style={[styles.numero, { color: tema.colorTitulo }]} testID="visorToken.numero">
        {token.numero}
      </Text>
      <Text style={styles.etiqueta}>{TEXTO_VALIDO_POR}</Text>
      <CountdownCircleTimer
        key={token.id}
        isPlaying
        duration={token.segundos}
        size={150}
        strokeWidth={10}
        colors={tema.colorBrillante as Color}
      >
        {({ remainingTime }) => (
          <Text style={[styles.restante, { color: tema.colorTitulo }]} testID="visorToken.restante">
            {textoRestante(remainingTime)}
          </Text>
        )}
      </CountdownCircleTimer>
    </View>
  );
}

const styles = StyleSheet.create({
  visor: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  numero: { fontSize: 44, fontWeight: 'bold', letterSpacing: 4 },
  etiqueta: { fontSize: 15, color: '#555' },
  restante: { fontSize: 22, fontWeight: 'bold' },
});
