/*
 * Lets the merchant choose cash or instalments, takes the amount and asks the core for the plan
 * without recording it. The card comes from the previous screen through the route. "Siguiente"
 * checks the mode, then the amount, sends both with the member's data, and judges the reply into a
 * notice or the parameters of the confirmation screen. The recording is made there, with the same
 * network call and a different flag.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { autorizarCompra } from '../../net/core/hbComercio';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import {
  juzgarPlan,
  revisarImporte,
  revisarModo,
  SIN_TARJETA,
  soloDigitos,
  TEXTO_CALCULANDO,
  type ModoCompra,
  type ParametrosTarjeta,
} from './autorizacion';
import { OPCIONES_COMERCIO } from './comercio';
import { Boton, Campo } from '../../common/ui/Formulario';
import { CAMPO_COMERCIO, ImagenTema, useSinCarga } from './ui/Piezas';

/** "HBComercioAutor2": cash or instalments and the amount; the core computes the plan before it is recorded. */
export default function HBComercioAutor2({ route }: ScreenProps<'HBComercioAutor2'>) {
  // Without route parameters the screen still draws, using the empty card.
  const recibido: ParametrosTarjeta = route.params ?? SIN_TARJETA;
  const p = usePantalla();
  useSinCarga(p);
  // Null means that nothing has been chosen yet; neither button is marked, and "Siguiente" does
  // not go on.
  const [modo, setModo] = useState<ModoCompra>(null);
  const [cuotas, setCuotas] = useState('');
  const [importe, setImporte] = useState('');
  const pulsacion = usePulsacion();
  const t = p.conf.tema;

  const elegir = (m: 1 | 2) => {
    setModo(m);
    // Cash is one instalment, so the count is overwritten. Choosing instalments leaves it alone:
    // after typing 5, "Contado" and then "Cuotas" shows 1, not 5.
    if (m === 1) setCuotas('1');
  };

  const siguiente = pulsacion.guardada(async () => {
    if (p.etapa === 2) return;
    const falta = revisarModo(modo, cuotas);
    // Handles two cases in one line: a notice is shown if there is one, and a null mode stops here
    // in any event, so below this point `modo` is 1 or 2.
    if (falta || modo === null) return falta ? p.box.messageBox(falta) : undefined;
    p.box.procesandoDatos(true, TEXTO_CALCULANDO);
    // Yields the amount in two forms: `150,50` becomes the text `150.50` for the field and the
    // next screen, and whole cents, 15050, for the request.
    const compra = revisarImporte(modo, cuotas, importe);
    if ('aviso' in compra) return p.box.messageBox(compra.aviso);
    // The field now shows the amount as it was understood, even if the core then refuses the plan.
    setImporte(compra.importe);
    // Read once before the wait, so the request and the judging of its reply use the same member.
    // It may be missing, hence the optional access below.
    const socio = p.conf.socio;
    // The 0 after the purchase data asks for a calculation only. The confirmation screen passes 1
    // there, which records the purchase, so changing this value would charge the card before the
    // merchant has confirmed.
    const r = await p.mientrasViva(
      autorizarCompra(
        p.conf.sesion,
        {
          nroPersona: socio?.nro_persona,
          nroComercio: socio?.comercio,
          nroTarjeta: recibido.numero_tarjeta,
          centavos: compra.centavos,
          cuotas: compra.cuotas,
        },
        0,
        OPCIONES_COMERCIO,
      ),
    );
    const salida = juzgarPlan(r, recibido, socio, compra);
    if ('aviso' in salida) return p.box.messageBox(salida.aviso);
    p.box.procesandoDatos(false);
    // The chosen mode, count and amount stay in this screen's state, so the arrow on the
    // confirmation screen returns to a filled-in plan that can be corrected.
    p.stack.navigate('HBComercioAutor3', salida.datos);
  });

  // The count field is mounted only for instalments, but its value lives in the screen's state and
  // survives a change of mode. It is filtered on each keystroke, so `0a3` is held as `03`.
  return (
    <MarcoConsulta
      ruta="HBComercioAutor2"
      titulo="AUTORIZACIÓN DE COMPRA"
      onBack={() => p.stack.goBack()}
      etapa={0}
      box={p.box}
      conf={p.conf}
    >
      <ImagenTema ruta="HBcomercio/ico-tarjeta-autor2.png" />
      <Text style={[styles.caption, { color: t.colorTitulo }]}>Comprador</Text>
      <Text style={[styles.comprador, { borderBottomColor: t.colorTitulo, color: t.colorTexto }]} testID="autor2.comprador">
        {recibido.nombre_plastico}
      </Text>
      <View style={styles.fila}>
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Contado/Cuotas:</Text>
        <View style={styles.modos}>
          <Boton texto="Contado" onPress={() => elegir(1)} marcado={modo === 1} testID="autor2.contado" />
          <Boton texto="Cuotas" onPress={() => elegir(2)} marcado={modo === 2} testID="autor2.cuotas" />
        </View>
      </View>
      <View style={styles.fila}>
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Importe Compra:</Text>
        <Campo
          {...CAMPO_COMERCIO}
          enFila
          testID="autor2.importe"
          valor={importe}
          onCambio={setImporte}
          teclado="numeric"
          placeholder="Monto"
        />
      </View>
      {modo === 2 ? (
        <View style={styles.fila}>
          <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Cantidad Cuotas:</Text>
          <Campo
            {...CAMPO_COMERCIO}
            enFila
            testID="autor2.cantidad"
            valor={cuotas}
            onCambio={(v) => setCuotas(soloDigitos(v))}
            teclado="numeric"
            placeholder="Nº de Cuotas"
          />
        </View>
      ) : null}
      <Boton texto="Siguiente" onPress={() => void siguiente()} testID="autor2.siguiente" />
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 13 },
  comprador: { fontSize: 18, borderBottomWidth: 2, paddingVertical: 4, marginBottom: 10 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  etiqueta: { fontWeight: 'bold', width: 130 },
  modos: { flex: 1, flexDirection: 'row', gap: 8 },
});
