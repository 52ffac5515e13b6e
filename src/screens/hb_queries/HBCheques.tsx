/*
 * Requests the returned cheques through useConsultaHB and draws each as a bordered card of label
 * and value lines. lineasCheque decides which lines a card has and in what order, so this code
 * knows none of the cheque fields.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { productosCheques } from '../../net/core/hbConsultas';
import { lineasCheque, TABLA_CHEQUES, TEXTO_BUSCANDO_CHEQUES } from './cheques';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { useConsultaHB } from './ui/useConsultaHB';

/** "HBCheques": the member's returned cheques, one card each. */
export default function HBCheques() {
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_CHEQUES,
    // Card and co-holder flags are fixed here as the strings '1' and '0'; only the other two
    // follow the configuration.
    pedir: (c) =>
      productosCheques(c.sesion, {
        tiene_haberes: c.mutual?.tiene_dto,
        tiene_tarjeta: '1',
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
        cotitular: '0',
      }),
    tabla: TABLA_CHEQUES,
  });
  const t = conf.tema;
  // The empty notice needs a loaded list of length zero; while datos is unset, neither notice nor
  // cards appear. Labels act as React keys, so they must be unique within a cheque, and they are
  // trimmed to form the test identifiers.
  return (
    <MarcoConsulta ruta="HBCheques" titulo="Cheques Devueltos" onBack={() => stack.goBack()} etapa={etapaCarga} box={box} conf={conf}>
      {datos && datos.length === 0 ? (
        <View style={styles.vacio}>
          <Text>No se encontraron datos.</Text>
        </View>
      ) : null}
      {datos?.map((c, i) => (
        <View key={i} style={[styles.tarjeta, { borderColor: t.colorTitulo }]} testID={`cheque.${i}`}>
          {lineasCheque(c).map(([etiqueta, valor]) => (
            <Text key={etiqueta} numberOfLines={1} adjustsFontSizeToFit testID={`cheque.${i}.${etiqueta.trim()}`}>
              <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>{etiqueta}</Text>
              {valor}
            </Text>
          ))}
        </View>
      ))}
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  vacio: { backgroundColor: '#E4E4E4', borderRadius: 8, padding: 14 },
  tarjeta: { borderWidth: 1, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 10, marginBottom: 10 },
  etiqueta: { fontWeight: 'bold' },
});
