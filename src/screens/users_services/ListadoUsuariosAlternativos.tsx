// "ListadoUsuariosAlternativos": the merchant's secondary users as cards; a card opens its maintenance screen.
// Decisions in usuariosAlternativos.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { listarAlternativos } from '../../net/billetera/usuariosAlternativos';
import { texto } from '../../net/core/sesion';
import { desenlaceListado, esHabilitado, parametrosUp, TITULO_LISTADO, type Listado } from './usuariosAlternativos';
import { avisoDelJuicio } from '../../common/juicio';
import { Marco } from './ui/Marco';

/**
 * useCarga sends the request and hands the answer to aplicar, which stores the outcome; the render
 * then picks the empty text or the cards by listado.tipo. The cards only navigate, so a change
 * made on the maintenance screen shows here once this screen is opened anew and loads again.
 */
export default function ListadoUsuariosAlternativos() {
  const p = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = p;
  const t = conf.tema;
  // Undefined until an answer with data arrives. Both branches of the render test tipo through ?.,
  // so until then the list area stays blank and the empty text cannot appear too early.
  const [listado, setListado] = useState<Listado | undefined>(undefined);

  useCarga(p, {
    // The three ids come from the session that useCarga passes in. A missing socio or mutual does
    // not throw here; its ids go out as undefined.
    pedir: (c) =>
      listarAlternativos(
        { nro_persona_comercio: c.socio?.nro_persona, id_mutual: c.mutual?.id_mutual, id_sucursal: c.mutual?.id_sucursal },
        c.token,
      ),
    aplicar: (r) => {
      // An outcome is either data or something to tell the user. Without 'datos' the list state is
      // left alone, and the notice drawn from the same outcome is returned for useCarga to handle.
      const d = desenlaceListado(r);
      if ('datos' in d) setListado(d.datos);
      return { aviso: avisoDelJuicio(d) };
    },
  });

  // Back resets the stack to HBPerfil, whereas a card navigates and so keeps this list beneath the
  // form. Each card passes its own record through parametrosUp, and the form starts from those
  // parameters without another request.
  return (
    <Marco
      pantalla={p}
      testID="screen.ListadoUsuariosAlternativos"
      titulo={TITULO_LISTADO}
      onBack={() => stack.reset('HBPerfil')}
      espera="nada"
    >
      <ScrollView contentContainerStyle={styles.lista}>
        {listado?.tipo === 'vacio' ? (
          <Text style={styles.vacio} testID="alternativos.vacio">
            {listado.texto}
          </Text>
        ) : null}
        {listado?.tipo === 'tarjetas'
          ? listado.usuarios.map((u, i) => {
              // Worked out once per card because it drives two things that must agree: the icon's
              // colour and the end of its testID. The first card gives alternativos.0.habilitado
              // or alternativos.0.inhabilitado.
              const habilitado = esHabilitado(u.habilitado);
              return (
                <Pressable
                  key={i}
                  onPress={() => stack.navigate('UsuariosAlternativosUp', parametrosUp(u))}
                  style={({ pressed }) => [styles.tarjeta, { borderColor: t.colorTitulo }, pressed ? styles.presionada : null]}
                  accessibilityRole="button"
                  testID={`alternativos.${i}`}
                >
                  <FontAwesome
                    name="user-circle"
                    size={34}
                    color={habilitado ? t.colorTitulo : t.colorBorder}
                    testID={`alternativos.${i}.${habilitado ? 'habilitado' : 'inhabilitado'}`}
                  />
                  <View style={styles.textos}>
                    <Text style={[styles.titulo, { color: t.colorTitulo }]} numberOfLines={2} testID={`alternativos.${i}.usuario`}>
                      {`Usuario: ${texto(u.usuario)}`}
                    </Text>
                    <Text style={styles.subtitulo} numberOfLines={2} testID={`alternativos.${i}.nombre`}>
                      {`${texto(u.nombre)} ${texto(u.apellido)}`}
                    </Text>
                  </View>
                  <FontAwesome name="pencil-square-o" size={24} color={t.colorTitulo} />
                </Pressable>
              );
            })
          : null}
      </ScrollView>
    </Marco>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 16, gap: 12 },
  vacio: { textAlign: 'center', marginTop: 30, fontSize: 16, color: '#333' },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
  },
  presionada: { backgroundColor: '#EFEFF4' },
  textos: { flex: 1 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { fontSize: 14, color: '#333', marginTop: 2 },
});
