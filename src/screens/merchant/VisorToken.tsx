// `visorToken`: the token's number, "Token válido por:" and a countdown circle 150 points across that runs once from
// the validity down to 0 and stops there, its centre showing the whole seconds left and " Seg".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnilloToken } from './AnilloToken';
import { textoRestante, TEXTO_VALIDO_POR, type TokenVigente } from './visorTokenReglas';
import { useTema } from '../../common/ui/TemaContext';

export function VisorToken({ token }: { token: TokenVigente }) {
  const tema = useTema();
  return (
    <View style={styles.visor} testID="visorToken">
      <Text style={[styles.numero, { color: tema.colorTitulo }]} testID="visorToken.numero">
        {token.numero}
      </Text>
      <Text style={styles.etiqueta}>{TEXTO_VALIDO_POR}</Text>
      <AnilloToken
        key={token.id}
        token={token}
        tamano={150}
        grosor={10}
        color={tema.colorBrillante}
        centro={(restantes) => (
          <Text style={[styles.restante, { color: tema.colorTitulo }]} testID="visorToken.restante">
            {textoRestante(restantes)}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  visor: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  numero: { fontSize: 44, fontWeight: 'bold', letterSpacing: 4 },
  etiqueta: { fontSize: 15, color: '#555' },
  restante: { fontSize: 22, fontWeight: 'bold' },
});
