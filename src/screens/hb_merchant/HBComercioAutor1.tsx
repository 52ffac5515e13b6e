import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { verificarTarjeta } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import { juzgarTarjeta, revisarTarjeta, TEXTO_VALIDANDO_TARJETA } from './autorizacion';
import { OPCIONES_COMERCIO } from './comercio';
import { Boton, Campo, ImagenTema, useSinCarga } from './ui/Piezas';

/** "HBComercioAutor1": the buyer's card, checked by the core before the plan. */
export default function HBComercioAutor1() {
  const p = usePantalla();
  useSinCarga(p);
  const [numero, setNumero] = useState('');
  const [mes, setMes] = useState('');
  const [anio, setAnio] = useState('');
  const [nombre, setNombre] = useState('');
  const pulsacion = usePulsacion();
  const t = p.conf.tema;

  const siguiente = pulsacion.guardada(async () => {
    if (p.etapa === 2) return;
    const tarjeta = { numero, mes, anio, nombre };
    p.box.procesandoDatos(true, TEXTO_VALIDANDO_TARJETA);
    const falta = revisarTarjeta(tarjeta);
    if (falta) return p.box.messageBox(falta);
    const r = await p.mientrasViva(verificarTarjeta(p.conf.sesion, tarjeta, OPCIONES_COMERCIO));
    const salida = juzgarTarjeta(r, tarjeta);
    if ('aviso' in salida) return p.box.messageBox(salida.aviso);
    p.box.procesandoDatos(false);
    p.stack.navigate('HBComercioAutor2', salida.datos);
  });

  return (
    <MarcoConsulta
      ruta="HBComercioAutor1"
      titulo="AUTORIZACIÓN DE COMPRA"
      onBack={() => p.stack.navigate('HBComercio')}
      etapa={0}
      box={p.box}
    >
      <ImagenTema temaIndex={p.conf.temaIndex} ruta="HBcomercio/ico-tarjeta-autor1.png" />
      <Campo
        etiqueta="N° de Tarjeta"
        tema={t}
        testID="autor1.numero"
        value={numero}
        onChangeText={setNumero}
        keyboardType="numeric"
        placeholder="Número de Plástico"
      />
      <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Vencimiento:</Text>
      <View style={styles.vencimiento}>
        <Campo tema={t} testID="autor1.mes" value={mes} onChangeText={setMes} keyboardType="numeric" placeholder="MM" maxLength={2} />
        <Text style={[styles.barra, { color: t.colorTitulo }]}>/</Text>
        <Campo tema={t} testID="autor1.anio" value={anio} onChangeText={setAnio} keyboardType="numeric" placeholder="AA" maxLength={2} />
      </View>
      <Campo
        etiqueta="Nombre en la Tarjeta"
        tema={t}
        testID="autor1.nombre"
        value={nombre}
        onChangeText={setNombre}
        placeholder="Como se encuentra impreso"
        autoCapitalize="none"
        style={styles.mayusculas}
      />
      <Boton texto="Siguiente" onPress={() => void siguiente()} tema={t} testID="autor1.siguiente" />
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  etiqueta: { fontWeight: 'bold', marginTop: 6 },
  vencimiento: { flexDirection: 'row', alignItems: 'center', gap: 8, width: 180 },
  barra: { fontSize: 22, fontWeight: 'bold' },
  mayusculas: { textTransform: 'uppercase' },
});
