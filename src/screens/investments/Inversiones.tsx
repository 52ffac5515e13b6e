/*
 * Shows the member's investments as titled rows of cards that scroll sideways. `useCarga` receives
 * the request and the handler of its answer; the handler puts the lists in `listas`, and the bands
 * and rows are drawn only while that state holds something. The kind number given to a row travels
 * with each card, choosing its icon and texts and then the parameters of the detail screen it
 * opens, so it has to match the list passed beside it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { avisoDelJuicio } from '../../common/juicio';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tamanoTitulo } from '../../common/ui/Header';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { inversionesTodas, type TipoInversion } from '../../net/core/inversiones';
import { devicePort } from '../../platform/device';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import { direccionTraductor } from '../login/splashStart';
import {
  desenlaceInversiones,
  muestraCuentas,
  parametrosDetalle,
  sesionCon,
  tarjeta,
  TEXTO_BUSCANDO_INVERSIONES,
  type ListasInversiones,
  type Registro,
} from './inversionesReglas';
import { BandaTitulo } from './ui/Piezas';
import { useTema } from '../../common/ui/TemaContext';

/**
 * Keyed by the kind number that `fila` receives: 1 for term savings, 2 for accounts, 3 for funds.
 * The `Record` type makes a kind without an icon a compile error.
 */
const ICONOS: Record<TipoInversion, React.ComponentProps<typeof FontAwesome>['name']> = {
  1: 'calendar-check-o',
  2: 'file-text-o',
  3: 'money',
};

/** "Inversiones": the member's term savings, interest-bearing accounts and funds, a card each, opening its detail. */
export default function Inversiones() {
  const p = usePantalla();
  // Null means no lists have been stored yet, which differs from lists that are empty: those still
  // draw their bands.
  const [listas, setListas] = useState<ListasInversiones | null>(null);
  useCarga(p, {
    progreso: TEXTO_BUSCANDO_INVERSIONES,
    // the platform's own gateway address, as the splash stores it
    pedir: (conf) => inversionesTodas(sesionCon(conf.sesion, direccionTraductor(devicePort.platform()))),
    aplicar: (r) => {
      const d = desenlaceInversiones(r);
      // Only an outcome with `datos` touches the state. After a failed load `listas` keeps what it
      // had, while the box and `cargado: false` go back to `useCarga`.
      if ('datos' in d) setListas(d.datos);
      return { aviso: avisoDelJuicio(d), cargado: 'datos' in d };
    },
  });
  const abrir = (tipo: TipoInversion, e: Registro) => p.stack.navigate('InversionesDetalle', parametrosDetalle(tipo, e));
  // Keys and test ids come from the position, so the second term saving is `inversiones.amt.1`.
  // The position is enough as a key because `Tarjeta` keeps no state that could end up on another
  // entry.
  const fila = (tipo: TipoInversion, entradas: Registro[], id: string) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.fila} testID={`inversiones.${id}`}>
      {entradas.map((e, i) => (
        <Tarjeta key={i} tipo={tipo} entrada={e} onPress={() => abrir(tipo, e)} testID={`inversiones.${id}.${i}`} />
      ))}
    </ScrollView>
  );

  // The account band and its row appear or vanish together through `muestraCuentas`; the other two
  // bands stay even over an empty row.
  return (
    <MarcoConsulta ruta="Inversiones" titulo="INVERSIONES" onBack={() => p.stack.reset('Inicio')} etapa={p.etapa} box={p.box} conf={p.conf}>
      {listas ? (
        <>
          <BandaTitulo texto=" AHORROS A TERMINO " />
          {fila(1, listas.amt, 'amt')}
          {muestraCuentas(listas.cuentas) ? (
            <>
              <BandaTitulo texto=" CUENTA REMUNERADA " />
              {fila(2, listas.cuentas, 'cuentas')}
            </>
          ) : null}
          <BandaTitulo texto=" FONDOS DE INVERSION " />
          {fila(3, listas.fondos, 'fondos')}
        </>
      ) : null}
    </MarcoConsulta>
  );
}

function Tarjeta({ tipo, entrada, onPress, testID }: { tipo: TipoInversion; entrada: Registro; onPress: () => void; testID: string }) {
  const tema = useTema();
  const c = tarjeta(tipo, entrada);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.tarjeta, { borderColor: tema.colorBorder }]} testID={testID}>
      <FontAwesome name={ICONOS[tipo]} size={34} color={tema.colorTitulo} style={styles.icono} />
      <View style={styles.textos}>
        <Text
          style={[styles.titulo, { color: tema.colorTexto, fontSize: tamanoTitulo(c.titulo, 15, 24) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {c.titulo}
        </Text>
        <Text style={{ color: tema.colorTexto, fontSize: tamanoTitulo(c.linea1, 14, 28) }} numberOfLines={1} adjustsFontSizeToFit>
          {c.linea1}
        </Text>
        <Text
          style={[
            styles.negrita,
            { color: c.sinInversion ? tema.colorBrillante : tema.colorTexto, fontSize: tamanoTitulo(c.linea2, 14, 28) },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {c.linea2}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card needs a fixed width because a horizontal scroll gives its content no width to fill. Of
 * the 290, padding takes 20, borders 2 and the icon with its margin 54, which leaves 214 for
 * `textos` and its `flex: 1`.
 */
const styles = StyleSheet.create({
  fila: { paddingVertical: 8, gap: 10 },
  tarjeta: {
    width: 290,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  icono: { width: 44, textAlign: 'center', marginRight: 10 },
  textos: { flex: 1 },
  titulo: { fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
});
