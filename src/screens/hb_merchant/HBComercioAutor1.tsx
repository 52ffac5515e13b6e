/*
 * Takes the buyer's card number, expiry and name, has the core check them and hands the result to
 * the amount screen. The fields are kept as typed in local state. "Siguiente" first runs a local
 * check, then sends the card, and the reply is judged into either a notice or the parameters of
 * the next route. A notice leaves the merchant here with the fields untouched.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { verificarTarjeta } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import { juzgarTarjeta, revisarTarjeta, TEXTO_VALIDANDO_TARJETA } from './autorizacion';
import { OPCIONES_COMERCIO } from './comercio';
import { Boton, Campo } from '../../common/ui/Formulario';
import { CAMPO_COMERCIO, ImagenTema, useSinCarga } from './ui/Piezas';

/** "HBComercioAutor1": the buyer's card, checked by the core before the plan. */
export default function HBComercioAutor1() {
  const p = usePantalla();
  useSinCarga(p);
  // All four are text, so a month typed as `09` keeps its zero on the way to the core.
  const [numero, setNumero] = useState('');
  const [mes, setMes] = useState('');
  const [anio, setAnio] = useState('');
  const [nombre, setNombre] = useState('');
  const pulsacion = usePulsacion();
  const t = p.conf.tema;

  const siguiente = pulsacion.guardada(async () => {
    if (p.etapa === 2) return;
    // One snapshot serves the local check, the request and the judging of the reply, so typing
    // during the wait cannot mix two cards.
    const tarjeta = { numero, mes, anio, nombre };
    // The processing box opens before the local check, so every later exit has to deal with it:
    // the notices go through the same box, and success closes it.
    p.box.procesandoDatos(true, TEXTO_VALIDANDO_TARJETA);
    const falta = revisarTarjeta(tarjeta);
    if (falta) return p.box.messageBox(falta);
    const r = await p.mientrasViva(verificarTarjeta(p.conf.sesion, tarjeta, OPCIONES_COMERCIO));
    const salida = juzgarTarjeta(r, tarjeta);
    if ('aviso' in salida) return p.box.messageBox(salida.aviso);
    // This screen stays mounted under the next one, so an open box would still be there on coming
    // back.
    p.box.procesandoDatos(false);
    p.stack.navigate('HBComercioAutor2', salida.datos);
  });

  // The arrow goes to the menu by name instead of one step back: after a finished purchase this
  // screen can be alone on the stack, with nothing behind it. `verMayusculas` affects only the
  // display of the name; `lucia gomez` is still sent in lower case.
  return (
    <MarcoConsulta
      ruta="HBComercioAutor1"
      titulo="AUTORIZACIÓN DE COMPRA"
      onBack={() => p.stack.navigate('HBComercio')}
      etapa={0}
      box={p.box}
      conf={p.conf}
    >
      <ImagenTema ruta="HBcomercio/ico-tarjeta-autor1.png" />
      <Campo
        {...CAMPO_COMERCIO}
        etiqueta="N° de Tarjeta"
        testID="autor1.numero"
        valor={numero}
        onCambio={setNumero}
        teclado="numeric"
        placeholder="Número de Plástico"
      />
      <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Vencimiento:</Text>
      <View style={styles.vencimiento}>
        <Campo {...CAMPO_COMERCIO} enFila testID="autor1.mes" valor={mes} onCambio={setMes} teclado="numeric" placeholder="MM" max={2} />
        <Text style={[styles.barra, { color: t.colorTitulo }]}>/</Text>
        <Campo {...CAMPO_COMERCIO} enFila testID="autor1.anio" valor={anio} onCambio={setAnio} teclado="numeric" placeholder="AA" max={2} />
      </View>
      <Campo
        {...CAMPO_COMERCIO}
        etiqueta="Nombre en la Tarjeta"
        testID="autor1.nombre"
        valor={nombre}
        onCambio={setNombre}
        placeholder="Como se encuentra impreso"
        verMayusculas
      />
      <Boton texto="Siguiente" onPress={() => void siguiente()} testID="autor1.siguiente" />
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  etiqueta: { fontWeight: 'bold', marginTop: 6 },
  vencimiento: { flexDirection: 'row', alignItems: 'center', gap: 8, width: 180 },
  barra: { fontSize: 22, fontWeight: 'bold' },
});
