// "ListadoFrecuentes": the member's frequent recipients as cards; a card opens its edit. Decisions in frecuentes.ts.
import { FontAwesome } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStack } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import { frecuentes as pedirFrecuentes } from '../../net/core/cvu';
import type { AvisoCvu } from '../cvu/avisos';
import { desenlaceListado, parametrosMedio, SESION_LISTADO, TEXTO_CARGANDO, TITULO_LISTADO, type Listado } from './frecuentes';

export default function ListadoFrecuentes() {
  const stack = useStack();
  const { conf, etapaCarga, setEtapaCarga, mounted } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({ tema: t, onReplaceLogin: () => stack.replace('Login'), botonUnicoAncho: true });
  const { messageBox, procesandoDatos } = box;
  const mostrar = useCallback((a: AvisoCvu) => messageBox(a), [messageBox]);
  const [listado, setListado] = useState<Listado>({ tipo: 'tarjetas', tarjetas: [] });
  const enviado = useRef(false);

  useEffect(() => {
    if (etapaCarga !== 1 || enviado.current) return;
    enviado.current = true;
    procesandoDatos(true, TEXTO_CARGANDO);
    void pedirFrecuentes(conf.sesion, { textosSesion: SESION_LISTADO }).then((r) => {
      if (!mounted.current) return;
      procesandoDatos(false);
      const d = desenlaceListado(r);
      if (d.listado) setListado(d.listado);
      if (d.aviso) mostrar(d.aviso);
    });
    setEtapaCarga(0);
  }, [etapaCarga, conf, mounted, mostrar, procesandoDatos, setEtapaCarga]);

  return (
    <Screen testID="screen.ListadoFrecuentes" style={styles.fondo}>
      <Header titulo={TITULO_LISTADO} tema={t} onBack={() => stack.reset('OperacionesCVU')} />
      <ScrollView contentContainerStyle={styles.lista}>
        {etapaCarga === 0 && listado.tipo === 'vacio' ? (
          <Text style={styles.vacio} testID="frecuentes.vacio">
            {listado.texto}
          </Text>
        ) : null}
        {etapaCarga === 0 && listado.tipo === 'tarjetas'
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
      <MessageBox {...box.props} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fondo: { backgroundColor: '#F6F6F8' },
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
