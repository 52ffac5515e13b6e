// "ListadoFrecuentes": the member's frequent recipients as cards; a card opens its edit. Decisions in frecuentes.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { frecuentes as pedirFrecuentes } from '../../net/core/cvu';
import { desenlaceListado, parametrosMedio, SESION_LISTADO, TEXTO_CARGANDO, TITULO_LISTADO, type Listado } from './frecuentes';
import { avisoDelJuicio } from '../../common/juicio';

/**
 * Loads the member's frequent recipients when the screen opens and shows them as cards, or a red
 * text when the outcome is the empty one. useCarga runs the request with the session,
 * desenlaceListado turns the answer into either data for the state or a notice, and the render
 * follows the state's tipo. A card press passes that recipient's parameters to the edit form,
 * which is stacked on top, so going back from it finds this list as it was. The back arrow resets
 * the stack to the hub instead.
 */
export default function ListadoFrecuentes() {
  const p = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = p;
  const t = conf.tema;
  // Starts as zero cards and not as 'vacio', because the empty text would otherwise claim there
  // are no recipients before the answer is in.
  const [listado, setListado] = useState<Listado>({ tipo: 'tarjetas', tarjetas: [] });

  useCarga(p, {
    progreso: TEXTO_CARGANDO,
    pedir: (c) => pedirFrecuentes(c.sesion, { textosSesion: SESION_LISTADO }),
    aplicar: (r) => {
      const d = desenlaceListado(r);
      // An outcome without datos leaves the state alone: the page keeps its zero cards, and what
      // the member learns comes from the notice returned below.
      if ('datos' in d) setListado(d.datos);
      return { aviso: avisoDelJuicio(d) };
    },
  });

  // the list shows empty from the opening on, under the progress card, until the answer fills it
  return (
    <Pantalla
      pantalla={p}
      testID="screen.ListadoFrecuentes"
      titulo={TITULO_LISTADO}
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
      fondo={FONDO}
    >
      <ScrollView contentContainerStyle={styles.lista}>
        {listado.tipo === 'vacio' ? (
          <Text style={styles.vacio} testID="frecuentes.vacio">
            {listado.texto}
          </Text>
        ) : null}
        {listado.tipo === 'tarjetas'
          ? listado.tarjetas.map((c, i) => (
              <Pressable
                key={i}
                onPress={() => stack.navigate('MediosFrecuentesUp', parametrosMedio(c.medio))}
                style={styles.tarjeta}
                accessibilityRole="button"
                testID={`frecuentes.${i}`}
              >
                <FontAwesome name="user-circle" size={30} color={t.colorTitulo} />
                <View style={styles.textos}>
                  <Text style={[styles.titulo, { color: t.colorOscuro }]} numberOfLines={1} testID={`frecuentes.${i}.nombre`}>
                    {c.titulo}
                  </Text>
                  <Text style={styles.subtitulo} numberOfLines={2}>
                    {c.subtitulo}
                  </Text>
                </View>
                <FontAwesome name="pencil" size={20} color={t.colorTitulo} />
              </Pressable>
            ))
          : null}
      </ScrollView>
    </Pantalla>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it at render
 * time, when the module has finished loading.
 */
const FONDO = '#F6F6F8';
const styles = StyleSheet.create({
  lista: { padding: 16, gap: 12 },
  vacio: { color: 'red', textAlign: 'center', marginTop: 20, fontSize: 15 },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  textos: { flex: 1 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { fontSize: 13, color: '#555', marginTop: 2 },
});
