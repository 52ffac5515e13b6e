// "OperacionesServicios": the tax and service categories as a grid and the search of services by name; nothing can
// be paid yet, so taps only show alerts. Decisions in catalogos.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { mostrarJuicio } from '../../common/juicio';
import { Spinner } from '../../common/ui/Spinner';
import { usePantalla } from '../../common/ui/usePantalla';
import { useCarga } from '../../common/ui/useCarga';
import { buscarServicio, rubros } from '../../net/billetera/servicios';
import { texto } from '../../net/core/sesion';
import { alertPort } from '../../platform/alert';
import {
  ALERTA_ESCANEAR,
  alertaIcono,
  alertaNombre,
  desenlaceBusqueda,
  enFilasDeTres,
  juzgarBusqueda,
  PLACEHOLDER_BUSCAR,
  TITULO_SERVICIOS,
  type Fila,
} from './catalogos';
import { IconoServicio } from './ui/Icono';
import { Marco } from './ui/Marco';
import { useCatalogo } from './ui/useCatalogo';

/**
 * The scan button and both halves of a grid cell end here with a finished text. Notices about a
 * search go through box.messageBox instead.
 */
const avisar = (t: string) => alertPort.show(t, '');

/**
 * Two independent loads feed this screen: the categories, through useCatalogo when it opens, and a
 * search, through its own useCarga each time the magnifier is pressed. The area under the search
 * bar shows the spinner while p.etapa is not 0, then the results panel if servicios is set,
 * otherwise the grid.
 */
export default function OperacionesServicios() {
  const p = usePantalla({ botonUnicoAncho: true });
  const { conf, stack, box } = p;
  const t = conf.tema;
  // The request function is handed over uncalled, and the hook decides when to run it. The result
  // goes straight to enFilasDeTres in the render, so it has to be usable before the answer
  // arrives.
  const categorias = useCatalogo(p, rubros, 'listado_rubros');
  const [buscar, setBuscar] = useState('');
  // Undefined means that no panel is open and the grid shows. An empty array counts as set, so it
  // would open a panel without lines rather than return to the grid.
  const [servicios, setServicios] = useState<Fila[] | undefined>(undefined);
  // only the answer of the latest search counts, and none once "x" has closed the results
  const busqueda = useCarga(p);
  // Used by the "x" of the panel. The running search is discarded as well as the results cleared;
  // with the clearing alone, a late answer would open the panel again.
  const cerrarResultados = () => {
    busqueda.descartar();
    setServicios(undefined);
  };

  // Checks the text, sends it, then either fills the panel or shows a message. It reads buscar as
  // it stood at the render in which the magnifier was pressed, so letters typed while waiting do
  // not alter the request.
  const clickBuscar = async () => {
    Keyboard.dismiss();
    const j = juzgarBusqueda(buscar);
    // A text that does not pass is never sent. The verdict also says whether results already on
    // screen go away: with cerrarPanel unset they stay behind the notice.
    if (j.tipo === 'aviso') {
      if (j.cerrarPanel) setServicios(undefined);
      return box.messageBox(j.aviso);
    }
    const r = await busqueda.enviar(() => buscarServicio(buscar), { ultima: true });
    // Null marks an answer that no longer counts. It must leave before any state is touched, or it
    // would overwrite the results of a newer search or reopen a closed panel.
    if (r === null) return;
    const d = desenlaceBusqueda(r);
    // New data replaces the old list in one step, and returning here keeps the message below for
    // outcomes without data.
    if ('datos' in d) return setServicios(d.datos);
    // A search that brings no data also takes away the previous results, so the message appears
    // over the grid and never beside services found for another text.
    setServicios(undefined);
    mostrarJuicio(d, box.messageBox);
  };

  // Built once and placed above the spinner, the panel and the grid alike, so the text survives
  // each change between them. Typing only stores the text; the search starts from the magnifier
  // alone.
  const barra = (
    <View style={styles.barra}>
      <TextInput
        value={buscar}
        onChangeText={setBuscar}
        placeholder={PLACEHOLDER_BUSCAR}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.buscar, { backgroundColor: t.colorBlanco }]}
        testID="servicios.buscar"
      />
      <Pressable
        onPress={() => void clickBuscar()}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        hitSlop={8}
        testID="servicios.lupa"
      >
        <FontAwesome name="search" size={22} color={t.colorTitulo} />
      </Pressable>
    </View>
  );

  // The pressable around everything closes the keyboard on a tap outside the controls; accessible
  // is false so that screen readers still reach the elements inside it. Grid cells are numbered
  // across rows as f * 3 + i, so the second cell of the third row is 2 * 3 + 1 = 7; this only
  // holds with rows of three. A result is keyed by its idProducto, or by its position when that
  // text is empty.
  return (
    <Marco
      pantalla={p}
      testID="screen.OperacionesServicios"
      titulo={TITULO_SERVICIOS}
      onBack={() => stack.reset('Billetera')}
      cargando={false}
      pie={
        p.etapa === 0 ? (
          <Pressable
            onPress={() => avisar(ALERTA_ESCANEAR)}
            style={[styles.flotante, { backgroundColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="servicios.escanear"
          >
            <FontAwesome name="barcode" size={20} color="#FFFFFF" />
            <Text style={styles.flotanteTexto}>Escanear Factura</Text>
          </Pressable>
        ) : null
      }
    >
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        {barra}
        {p.etapa !== 0 ? (
          <Spinner />
        ) : servicios ? (
          <View style={[styles.panel, { borderColor: t.colorBorder }]} testID="servicios.panel">
            <Pressable
              onPress={cerrarResultados}
              style={styles.cerrar}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              testID="servicios.cerrar"
            >
              <FontAwesome name="times" size={22} color={t.colorTitulo} />
            </Pressable>
            <ScrollView>
              {servicios.map((s, i) => (
                <Text
                  key={texto(s.idProducto) || i}
                  style={styles.servicio}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  testID={`servicios.resultado.${i}`}
                >
                  {texto(s.descripcion)}
                </Text>
              ))}
            </ScrollView>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.grilla} testID="servicios.grilla">
            {enFilasDeTres(categorias).map((fila, f) => (
              <View key={f} style={styles.fila} testID={`servicios.fila.${f}`}>
                {fila.map((c, i) => (
                  <View key={i} style={[styles.celda, { borderColor: t.colorBorder }]}>
                    <Pressable
                      onPress={() => avisar(alertaIcono(c.rubro))}
                      accessibilityRole="button"
                      accessibilityLabel={texto(c.rubro)}
                      testID={`servicios.icono.${f * 3 + i}`}
                    >
                      <IconoServicio icono={c.icono} style={styles.icono} />
                    </Pressable>
                    <Pressable
                      onPress={() => avisar(alertaNombre(c.rubro))}
                      accessibilityRole="button"
                      testID={`servicios.nombre.${f * 3 + i}`}
                    >
                      <Text style={styles.nombre} numberOfLines={2}>
                        {texto(c.rubro)}
                      </Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </Pressable>
    </Marco>
  );
}

/**
 * Three cells of 31 % take 93 % of a row and leave the rest for the gaps, so a wider cell would
 * not fit three across. The scan button floats over the content, and the grid's bottom padding of
 * 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    paddingRight: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  },
  buscar: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, fontSize: 16, borderRadius: 10, color: '#333' },
  grilla: { paddingHorizontal: 10, paddingBottom: 90, gap: 10 },
  fila: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  celda: { width: '31%', alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 12, padding: 8, gap: 6 },
  icono: { width: 64, height: 64 },
  nombre: { fontWeight: 'bold', textAlign: 'center', fontSize: 13, color: '#333' },
  panel: { flex: 1, marginHorizontal: 12, marginBottom: 12, backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 10 },
  cerrar: { alignSelf: 'flex-end', padding: 4 },
  servicio: { fontSize: 15, color: '#333', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  flotante: {
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 28,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.3)',
  },
  flotanteTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
