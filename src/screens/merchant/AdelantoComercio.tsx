// "AdelantoComercio" ("EFECTIVO DIRECTO"), the merchant's cash payout against the member's token, opened from a
// movement of the day. "Aceptar" locks at the press: it comes back after a failed check, a refused token or a refused
// debit, never after a debit (nor after a debit request without a known outcome); the back key on a box never
// re-arms it. The success box's "Aceptar" replaces the screen with "Comercio". The decisions are in
// adelantoComercio.ts.
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { abrirMovimientosDeOrden } from '../../common/movimientosDeOrden';
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { Pantalla } from '../../common/ui/Pantalla';
import { useAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import {
  CODIGO_ADELANTO,
  ejecutarAdelanto,
  TEXTO_ADELANTO,
  TITULO_ADELANTO,
  type PantallaAdelanto,
  type ParametrosAdelanto,
} from './adelantoComercioReglas';

type Bloqueo = 'libre' | 'corriendo' | 'cerrado';

export default function AdelantoComercio({ route }: ScreenProps<'AdelantoComercio'>) {
  const parametros = route.params ?? ({} as ParametrosAdelanto);
  const p = usePantalla({
    onCodigo: {
      [CODIGO_ADELANTO.comercio]: { boton1: () => p.stack.replace('Comercio') },
      // a payout that may stand: on to the merchant's movements, where it shows
      [CODIGO_ORDEN_SIN_CONFIRMAR]: { boton1: () => abrirMovimientosDeOrden(p.stack, 'comercio') },
    },
    // the payout's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, stack, box, vive } = p;
  const t = conf.tema;
  const [importe, setImporte] = useState('');
  const [token, setToken] = useState('');
  const bloqueo = useRef<Bloqueo>('libre');
  const [bloqueado, setBloqueado] = useState(false);
  useAtrasInerte(bloqueo.current === 'corriendo' && box.state.open && box.state.processing);

  const aceptar = async () => {
    if (bloqueo.current !== 'libre') return;
    bloqueo.current = 'corriendo';
    setBloqueado(true);
    Keyboard.dismiss();
    const pantalla: PantallaAdelanto = {
      viva: vive,
      procesando: (texto) => box.procesandoDatos(true, texto),
      aviso: box.messageBox,
      vaciarToken: () => setToken(''),
    };
    const datos = { sesion: conf.sesion, parametros, mutual: conf.mutual, temaIndex: conf.temaIndex };
    const fin = await ejecutarAdelanto(pantalla, datos, importe, token);
    bloqueo.current = fin === 'rearmar' ? 'libre' : 'cerrado';
    p.siVive(() => setBloqueado(fin !== 'rearmar'));
  };

  return (
    <Pantalla
      pantalla={p}
      testID="screen.AdelantoComercio"
      titulo={TITULO_ADELANTO}
      onBack={() => stack.goBack()}
      cargando={false}
      fondo="#F6F6F8"
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.form}>
            <Text style={[styles.texto, { color: t.colorOscuro }]}>{TEXTO_ADELANTO}</Text>
            <Text style={styles.etiqueta}>Importe</Text>
            <TextInput
              value={importe}
              onChangeText={setImporte}
              placeholder="Importe $"
              keyboardType="numeric"
              style={[styles.campo, { borderColor: t.colorTitulo }]}
              testID="adelanto.importe"
            />
            <Text style={styles.etiqueta}>Token</Text>
            <TextInput
              value={token}
              onChangeText={setToken}
              placeholder="Token"
              keyboardType="numeric"
              maxLength={6}
              style={[styles.campo, { borderColor: t.colorTitulo }]}
              testID="adelanto.token"
            />
            <Pressable
              onPress={() => void aceptar()}
              disabled={bloqueado}
              style={[styles.boton, { backgroundColor: t.colorTitulo, opacity: bloqueado ? 0.5 : 1 }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: bloqueado }}
              testID="adelanto.aceptar"
            >
              <Text style={styles.botonTexto}>Aceptar</Text>
            </Pressable>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cuerpo: { padding: 20 },
  form: { gap: 10 },
  texto: { fontSize: 16, textAlign: 'center', marginBottom: 10 },
  etiqueta: { fontSize: 14, fontWeight: 'bold', color: '#444' },
  campo: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 18,
    textAlign: 'center',
  },
  boton: { marginTop: 12, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
