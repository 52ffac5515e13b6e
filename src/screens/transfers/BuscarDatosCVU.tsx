// "BuscarDatosCVU": the destination search of a new transfer, by alias or by CBU/CVU (and the destination's CUIT when
// the mutual asks for it). Every answered look-up is charged to the member's default account; the outcome shows
// 5000 ms after the answer. Decisions in buscarDatosCVU.ts.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { avisoDelJuicio, mostrarJuicio } from '../../common/juicio';
import { esperar } from '../../common/timers';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { formatMoney } from '../../common/utilidades';
import { cobrarConsulta, gastosConsulta } from '../../net/core/transfers';
import { buscarCuenta } from '../../net/decodificador/transfers';
import {
  avisoCobro,
  desenlaceBusqueda,
  desenlaceGastos,
  ESPERA_BUSQUEDA,
  FORMA,
  pideCuit,
  TEXTO_BUSCANDO,
  TITULO_TRANSFERENCIA,
  validarBusqueda,
  type ModoBusqueda,
} from './buscarDatosCVUReglas';
import { Boton, Campo, estilosFormulario } from '../../common/ui/Formulario';
import { Encabezado } from './Encabezado';
import { Marcable } from '../../common/ui/Marcable';
import { usePulsacion } from '../../common/ui/usePulsacion';

/**
 * Runs the charged look-up that turns an alias or a CBU/CVU into the parameters of
 * DatosCuentaDestino. The chosen mode drives the rest: it selects the fee in the note, the limits
 * of the field, the form in which buscarCuenta asks and the code under which the look-up is
 * charged. A press validates first, then asks, starts the charge beside the wait, and only after
 * that turns the answer into a box or a navigation. Charge and look-up share one flag, through
 * which a session lost during the charge stops the outcome.
 */
export default function BuscarDatosCVU({ route }: ScreenProps<'BuscarDatosCVU'>) {
  const p = route.params;
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { conf, stack, vive, siVive } = pantalla;
  const t = conf.tema;
  const { messageBox: mostrar, procesandoDatos } = pantalla.box;
  // 0 means that no mode is chosen yet; the field, the note and the search button stay hidden
  // until a radio is pressed.
  const [modo, setModo] = useState<ModoBusqueda | 0>(0);
  const [valor, setValor] = useState('');
  const [cuit, setCuit] = useState('');
  const [gastos, setGastos] = useState<{ alias: unknown; cbu: unknown }>({ alias: '', cbu: '' });
  const buscando = usePulsacion();
  const conCuit = pideCuit(conf.mutual);

  useCarga(pantalla, {
    pedir: (c) => gastosConsulta(c.sesion),
    aplicar: (r) => {
      const d = desenlaceGastos(r);
      // When the fees can't be had, the empty initial values stay and only the notice tells the
      // member; the search itself is not blocked here.
      if ('datos' in d) setGastos(d.datos);
      return { aviso: avisoDelJuicio(d) };
    },
  });

  // Both texts are emptied with every press, also on the radio already marked, so an alias typed
  // before is never searched as a CBU/CVU.
  const elegir = (m: ModoBusqueda) => {
    setModo(m);
    setValor('');
    setCuit('');
  };

  const buscar = buscando.guardada(async (m: ModoBusqueda) => {
    // Runs before the progress card and the request, so an incomplete form costs the member
    // nothing.
    const falta = validarBusqueda(m, valor, cuit, conCuit);
    if (falta) return mostrar(falta);
    procesandoDatos(true, TEXTO_BUSCANDO);
    const r = await buscarCuenta(conf.sesion, FORMA[m].por, valor, conf.mutual);
    // Written by the callback of the charge and read after the wait below. It is local to one
    // press, so an earlier search can't stop a later one.
    let sesionPerdida = false;
    if (r.ok) {
      // Not awaited: the charge runs while the wait passes, and a failed charge other than a lost
      // session shows its notice without stopping the outcome. With a wait of 5000 ms, a lost
      // session reported after 1000 ms is seen by the check below; one reported after 6000 ms
      // comes too late for it.
      void cobrarConsulta(conf.sesion, p.nroCuentaDef, FORMA[m].codigo).then((c) => {
        if (c.tipo === 'ok') return;
        if (c.tipo === 'sesion') sesionPerdida = true;
        siVive(() => mostrar(avisoCobro(c)));
      });
      // Only an answered look-up waits; a failed one goes straight to its judgement.
      await esperar(ESPERA_BUSQUEDA);
    }
    // leaving the screen drops the outcome; a lost session stops the look-up where its box shows
    if (!vive() || sesionPerdida) return;
    const d = desenlaceBusqueda(r, m, cuit, conCuit, p);
    if (!('datos' in d)) return mostrarJuicio(d, mostrar);
    // The card is closed before navigating because this screen can stay mounted under the next
    // one.
    procesandoDatos(false);
    stack.navigate('DatosCuentaDestino', d.datos);
  });

  const radio = (m: ModoBusqueda, texto: string, id: string) => (
    <Marcable onPress={() => elegir(m)} style={styles.radio} rol="radio" marcado={modo === m} testID={id}>
      <View style={[styles.punto, { borderColor: t.colorTitulo, backgroundColor: modo === m ? t.colorTitulo : '#FFFFFF' }]} />
      <Text style={styles.radioTexto}>{texto}</Text>
    </Marcable>
  );

  // The fees arrive as unknown and are only cast, not checked, before formatting. Mode 1 takes the
  // alias fee, mode 2 the CBU/CVU fee.
  const nota = (m: ModoBusqueda) =>
    `Nota: La consulta por ${m === 1 ? 'Alias' : 'CBU/CVU'} incurre en un cobro de $ ${formatMoney((m === 1 ? gastos.alias : gastos.cbu) as number)} por cada busqueda.`;

  // The test on modo also narrows its type, so buscar receives 1 or 2 and never 0. The limit of 22
  // is the length of a CBU or CVU. Going back resets the stack to the hub instead of popping one
  // screen.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.BuscarDatosCVU"
      titulo={TITULO_TRANSFERENCIA}
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado titulo="Datos de Cuenta Destino:" />
        <View style={styles.radios}>
          {radio(1, 'Alias', 'buscar.alias')}
          {radio(2, 'CBU / CVU', 'buscar.cvu')}
        </View>
        {modo !== 0 ? (
          <>
            <Campo
              etiqueta={modo === 1 ? 'Alias' : 'CBU / CVU '}
              valor={valor}
              onCambio={setValor}
              placeholder={modo === 1 ? ' Alias Destino' : ' CVU / CBU Destino'}
              teclado={modo === 1 ? 'default' : 'numeric'}
              max={modo === 1 ? 30 : 22}
              mayusculas={modo === 1}
              testID="buscar.valor"
            />
            {conCuit ? (
              <Campo
                etiqueta="Cuit Destino"
                valor={cuit}
                onCambio={setCuit}
                placeholder=" Cuit Destino"
                teclado="numeric"
                max={12}
                testID="buscar.cuit"
              />
            ) : null}
            <Text style={estilosFormulario.nota} testID="buscar.nota">
              {nota(modo)}
            </Text>
            <Boton texto="Buscar" onPress={() => void buscar(modo)} testID="buscar.buscar" />
          </>
        ) : null}
      </ScrollView>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 28, marginVertical: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  punto: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  radioTexto: { fontSize: 16, color: '#333' },
});
