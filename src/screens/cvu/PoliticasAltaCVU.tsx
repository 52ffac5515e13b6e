// The payment provider's terms, one screen under two routes: "PoliticasAltaCVU" before a CVU opening (accepting
// leads to "AltaCVU") and "PoliticasPagoCVU" after the log-in when the provider's policy changed (accepting leads to
// "Inicio", "Salir" back to "Login"). Its content shows at once; ticking the box is the only condition to accept,
// which reports the acceptance ("/guardarFechaPolitica") and moves on without waiting. Decisions in politicas.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { useAlAbrir } from '../../common/ui/useCarga';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import { saldosCuentas, TIPO_CONSULTA } from '../../net/core/cuentas';
import { guardarFechaPolitica } from '../../net/billetera/cvu';
import { cvuSocio } from '../../net/core/wallet';
import { abrirUrl } from '../../platform/linking/url';
import {
  avisoCuentas,
  avisoCvuSocio,
  linkPoliticas,
  LOGO_PROVEEDOR,
  SESION_POLITICAS,
  TEXTO_ACEPTO,
  TEXTO_CASILLA,
  TEXTO_FINES,
  TEXTO_LINK,
  VARIANTES,
  type RutaPoliticas,
} from './politicas';
import { Marcable } from '../../common/ui/Marcable';

/**
 * Shared by the unticked box and the "Aceptar" button, so both turn from grey to the theme's
 * colour with the same tick.
 */
const GRIS = '#B1A7A8';

/**
 * Exported because both routes render it. `ruta` selects the entry of `VARIANTES` that gives the
 * title, the back target, the next route and whether "Salir" exists, and it also selects the link.
 */
export function PantallaPoliticas({ ruta }: { ruta: RutaPoliticas }) {
  const variante = VARIANTES[ruta];
  const p = usePantalla();
  const { conf, setEtapa: setEtapaCarga, stack, mientrasViva } = p;
  const t = conf.tema;
  const { messageBox } = p.box;
  // The tick lives only in this mounted screen: a new opening starts unticked, while coming back
  // from the next route finds it as it was left.
  const [marcada, setMarcada] = useState(false);
  const pulsacion = usePulsacion();

  // The two requests start together and neither waits for the other, so their answers may come in
  // either order. A success only sets the load stage to 0 and never touches the box, which is why
  // a late success cannot close the message of the other's failure.
  useAlAbrir(p, () => {
    // the screen reads nothing of the accounts: a clean answer is enough, with or without its list
    void mientrasViva(saldosCuentas(conf.sesion, TIPO_CONSULTA.cvu, conf.mutual, { textosSesion: SESION_POLITICAS })).then((r) => {
      if (r.tipo === 'ok') setEtapaCarga(0);
      else messageBox(avisoCuentas(r));
    });
    // The last argument goes with the key order the back end receives here: `token` before
    // `nro_persona`.
    void mientrasViva(cvuSocio(conf.sesion, { textosSesion: SESION_POLITICAS }, 'tokenPrimero')).then((r) => {
      if (r.tipo === 'ok') setEtapaCarga(0);
      else messageBox(avisoCvuSocio(r));
    });
  });

  const aceptar = () => {
    // The button is marked disabled for accessibility only and has no `disabled` prop, so a press
    // while unticked still arrives here. This check is what stops it.
    if (!marcada) return;
    // one acceptance until the member comes back to the screen
    pulsacion.correr(
      () => {
        // The result is dropped, so a refused or lost report shows no message and does not hold
        // the member back. The navigation runs right after the request is started.
        void guardarFechaPolitica(conf.sesion, conf.socio, conf.mutual);
        // `navigate` keeps the terms under the next route, unlike the resets of the back arrow and
        // "Salir". That makes a return possible, and `hastaVolver` then lets "Aceptar" work again.
        stack.navigate(variante.siguiente);
      },
      { hastaVolver: true },
    );
  };

  const link = linkPoliticas(ruta, conf.mutual);

  // `cargando` is fixed at false so that the content can be used while both requests are pending.
  // "Aceptar" is grey until ticked, then takes `colorTitulo`, and `colorSuave` while pressed.
  // "Salir" needs both `conSalir` and an unticked box, so ticking replaces the way out with the
  // way forward.
  return (
    <Pantalla pantalla={p} testID={`screen.${ruta}`} titulo={variante.titulo} onBack={() => stack.reset(variante.volver)} cargando={false}>
      <ScrollView contentContainerStyle={styles.contenido}>
        <Image
          source={{ uri: imagenTema(conf.temaIndex, LOGO_PROVEEDOR) }}
          style={styles.logo}
          resizeMode="contain"
          testID="politicas.logo"
        />
        <View style={styles.fila}>
          <Marcable
            onPress={() => setMarcada((m) => !m)}
            rol="checkbox"
            accessibilityLabel={TEXTO_CASILLA}
            marcado={marcada}
            hitSlop={10}
            style={styles.casilla}
            testID="politicas.casilla"
          >
            <FontAwesome name={marcada ? 'check-square-o' : 'square-o'} size={28} color={marcada ? t.colorTitulo : GRIS} />
            <Text style={[styles.etiqueta, { color: t.colorTitulo }]} testID="politicas.etiqueta">
              {TEXTO_CASILLA}
            </Text>
          </Marcable>
          <Text style={styles.frase}>
            {`${TEXTO_ACEPTO} `}
            <Text
              style={styles.link}
              onPress={() => {
                // `linkPoliticas` may give no address for this mutual; the words stay visible and
                // the press then does nothing.
                if (link) void abrirUrl(link);
              }}
              testID="politicas.link"
            >
              {TEXTO_LINK}
            </Text>
            {TEXTO_FINES}
          </Text>
        </View>
        <Pressable
          onPress={aceptar}
          style={({ pressed }) => [styles.boton, { backgroundColor: marcada ? (pressed ? t.colorSuave : t.colorTitulo) : GRIS }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !marcada }}
          testID="politicas.aceptar"
        >
          <Text style={styles.botonTexto}>Aceptar</Text>
        </Pressable>
        {variante.conSalir && !marcada ? (
          <Pressable
            onPress={() => stack.reset('Login')}
            style={[styles.boton, { backgroundColor: t.colorTitulo }]}
            accessibilityRole="button"
            testID="politicas.salir"
          >
            <Text style={styles.botonTexto}>Salir</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Pantalla>
  );
}

/**
 * The route's own entry with a constant `ruta`, so the variant cannot change while the screen is
 * mounted.
 */
export default function PoliticasAltaCVU() {
  return <PantallaPoliticas ruta="PoliticasAltaCVU" />;
}

/**
 * `boton` serves both "Aceptar" and "Salir" and leaves out the background, which depends on the
 * theme and the tick and is added where each is drawn. `etiqueta` takes the width left beside the
 * icon, so a long label wraps inside the row.
 */
const styles = StyleSheet.create({
  contenido: { padding: 24, alignItems: 'center', gap: 22 },
  logo: { width: 150, height: 150 },
  fila: { gap: 12, alignSelf: 'stretch' },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  etiqueta: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  frase: { fontSize: 15, lineHeight: 22, color: '#333' },
  link: { color: 'blue' },
  boton: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
