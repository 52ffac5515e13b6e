// "TokenAdelanto", the member's side of a cash withdrawal: pick one of the savings accounts, then "Generar Token"
// registers a fresh six-digit number for it and shows it with its countdown. The banner and its back arrow (a reset
// to "Billetera") stay at every load stage. The decisions are in tokenAdelanto.ts.
import { texto } from '../../common/texto';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { tokenTemporal } from '../../common/tokenTemporal';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio, mostrarJuicio } from '../../common/juicio';
import { formatMoney } from '../../common/utilidades';
import { consultarCuentas, TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { tokenAlta } from '../../net/core/withdrawal';
import {
  AVISO_SIN_SALDO,
  desenlaceAlta,
  desenlaceCuentas,
  filasCuentas,
  tieneSaldo,
  SESION_TOKEN_ADELANTO,
  TEXTO_CARGANDO_CUENTAS,
  TEXTO_ELEGIR_CUENTA,
  TEXTO_SIN_CUENTAS,
  TITULO_TOKEN_ADELANTO,
  type FilaCuenta,
} from './tokenAdelantoReglas';
import { useTokenVigente } from './useTokenVigente';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { VisorToken } from './VisorToken';

/**
 * Loading fills `cuentas`, a press on a row sets `seleccion`, and that brings up the button.
 * `verificar` then issues the token, and while `useTokenVigente` holds one the countdown is shown
 * and the button stays disabled.
 */
export default function TokenAdelanto() {
  const pantalla = usePantalla();
  const { conf, stack, box } = pantalla;
  const t = conf.tema;
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  // An index into `cuentas`, not a row of the list, because the list also has service headings
  // between the accounts. Null means none chosen, and the button isn't drawn.
  const [seleccion, setSeleccion] = useState<number | null>(null);
  // This flag and `emision` go together: the flag redraws the button as disabled, while `emision`
  // stops a second press that arrives before that redraw.
  const [emitiendo, setEmitiendo] = useState(false);
  const emision = usePulsacion();
  const { token, mostrar } = useTokenVigente();

  // A failed load stays before the content: the banner alone, under the box.
  useCarga(pantalla, {
    progreso: TEXTO_CARGANDO_CUENTAS,
    pedir: (c) => consultarCuentas(c.sesion, TIPO_CONSULTA.tokenAdelanto, c.mutual, { textosSesion: SESION_TOKEN_ADELANTO }),
    aplicar: (r) => {
      const d = desenlaceCuentas(r);
      // `cargado: false` keeps the content from being shown, so a failure can't be taken for a
      // member without accounts. An answer with an empty list does count as loaded and gives the
      // "no accounts" text.
      if (!('datos' in d)) return { aviso: avisoDelJuicio(d), cargado: false };
      setCuentas(d.datos);
      return {};
    },
  });

  // Undoes both halves of the lock. Each way out of `verificar` after `tomar` has to pass through
  // here, or the button would stay disabled for good.
  const liberar = () => {
    emision.soltar();
    setEmitiendo(false);
  };

  const verificar = () => {
    const cuenta = seleccion === null ? undefined : cuentas[seleccion];
    // The order matters: `tomar` comes last, so a press without an account or with a token still
    // showing leaves before the lock is taken and has nothing to release.
    if (!cuenta || token || !emision.tomar()) return;
    setEmitiendo(true);
    // Checked before a number is made, so an account without balance sends no request. The lock is
    // already held by now, hence the release on the way out.
    if (!tieneSaldo(cuenta)) {
      box.messageBox(AVISO_SIN_SALDO);
      return liberar();
    }
    // Made once and kept in a constant: the number registered and the number shown must be the
    // same one.
    const numero = tokenTemporal();
    void pantalla.mientrasViva(tokenAlta(conf.sesion, numero, cuenta.numerocuenta, { textosSesion: SESION_TOKEN_ADELANTO })).then((r) => {
      const d = desenlaceAlta(r);
      // The number is shown only after the service has accepted it, together with the data of that
      // answer; on any other outcome no token appears and the box explains why.
      if ('datos' in d) mostrar(numero, d.datos);
      else mostrarJuicio(d, box.messageBox);
      // Released after success too. The button still stays disabled then, because `token` is no
      // longer null, and can be used again when the token is cleared.
      liberar();
    });
  };

  const renderItem: ListRenderItem<FilaCuenta> = ({ item }) => {
    // Heading of a service: a plain view with no press handler, so it can't be chosen. Its first
    // cell holds a blank to keep the name under its column.
    if (item.tipo === 'servicio') {
      return (
        <View style={[styles.fila, styles.filaServicio]}>
          <Text style={[styles.celdaNro, styles.negrita]}> </Text>
          <Text style={[styles.celdaServicio, styles.negrita]}>{item.nombre}</Text>
        </View>
      );
    }
    // Compared by the account's own index, which the row carries with it. With a heading in first
    // place, the first account is the list's second row but still has index 0.
    const elegida = item.indice === seleccion;
    return (
      <Pressable
        onPress={() => setSeleccion(item.indice)}
        style={[styles.fila, elegida ? { backgroundColor: '#EEF7EE' } : null]}
        accessibilityRole="button"
        accessibilityState={{ selected: elegida }}
        testID={`tokenAdelanto.cuenta.${item.indice}`}
      >
        <Text style={styles.celdaNro}>{texto(item.cuenta.numerocuenta)}</Text>
        <Text style={styles.celdaServicio}>{texto(item.cuenta.nombreservicio)}</Text>
        <Text style={styles.celdaSaldo}>{formatMoney(item.cuenta.sdodisponible as number | string)}</Text>
        <View style={styles.celdaChk}>
          {elegida ? <FontAwesome name="check" size={18} color="#2E9E44" testID="tokenAdelanto.check" /> : null}
        </View>
      </Pressable>
    );
  };

  // Disabled while a request is under way and while a token is showing, the same two conditions
  // `verificar` checks again for itself.
  const deshabilitado = emitiendo || token !== null;

  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.TokenAdelanto"
      titulo={TITULO_TOKEN_ADELANTO}
      onBack={() => stack.reset('Billetera')}
      espera="nada"
      fondo="#F6F6F8"
    >
      <View style={styles.cuerpo}>
        <View style={styles.card}>
          <Text style={[styles.cardTitulo, { color: t.colorOscuro }]}>{TEXTO_ELEGIR_CUENTA}</Text>
          <View style={[styles.fila, styles.cabecera]}>
            <Text style={[styles.celdaNro, styles.negrita]}>Nro</Text>
            <Text style={[styles.celdaServicio, styles.negrita]}>Nombre Servicio</Text>
            <Text style={[styles.celdaSaldo, styles.negrita]}>Saldo</Text>
            <Text style={[styles.celdaChk, styles.negrita]}>Chk</Text>
          </View>
          <FlatList
            style={styles.lista}
            data={filasCuentas(cuentas)}
            keyExtractor={(f) => f.clave}
            renderItem={renderItem}
            extraData={seleccion}
            ListEmptyComponent={
              <Text style={styles.vacio} testID="tokenAdelanto.sinCuentas">
                {TEXTO_SIN_CUENTAS}
              </Text>
            }
            testID="tokenAdelanto.cuentas"
          />
        </View>
        {seleccion !== null ? (
          <View style={styles.abajo}>
            {token ? <VisorToken token={token} /> : null}
            <Pressable
              onPress={verificar}
              disabled={deshabilitado}
              style={[styles.boton, { backgroundColor: t.colorTitulo, opacity: deshabilitado ? 0.5 : 1 }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: deshabilitado }}
              testID="tokenAdelanto.generar"
            >
              <Text style={styles.botonTexto}>Generar Token</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  cuerpo: { flex: 1, padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, boxShadow: '0px 2px 6px rgba(0,0,0,0.15)', maxHeight: 320 },
  cardTitulo: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#DDD' },
  lista: { flexGrow: 0 },
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 4 },
  filaServicio: { backgroundColor: '#EDEDED' },
  negrita: { fontWeight: 'bold' },
  celdaNro: { flex: 3, fontSize: 13 },
  celdaServicio: { flex: 4, fontSize: 13 },
  celdaSaldo: { flex: 3, fontSize: 13, textAlign: 'right' },
  celdaChk: { flex: 1, alignItems: 'center', textAlign: 'center', fontSize: 13 },
  vacio: { textAlign: 'center', padding: 14, color: '#555' },
  abajo: { alignItems: 'center', gap: 8 },
  boton: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
