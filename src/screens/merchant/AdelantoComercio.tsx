// "AdelantoComercio" ("EFECTIVO DIRECTO"), the merchant's cash payout against the member's token, opened from a
// movement of the day. "Aceptar" locks at the press: it comes back after a failed check, a refused token or a refused
// debit, never after a debit (nor after a debit request without a known outcome); the back key on a box never
// re-arms it. The success box's "Aceptar" replaces the screen with "Comercio". The decisions are in
// adelantoComercio.ts.
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import {
  CODIGO_ADELANTO,
  ejecutarAdelanto,
  TEXTO_ADELANTO,
  TITULO_ADELANTO,
  type AvisoAdelanto,
  type PantallaAdelanto,
  type ParametrosAdelanto,
} from './adelantoComercio';

type Bloqueo = 'libre' | 'corriendo' | 'cerrado';

export default function AdelantoComercio({ route }: ScreenProps<'AdelantoComercio'>) {
  const parametros = route.params ?? ({} as ParametrosAdelanto);
  const stack = useStack();
  const { conf, mounted } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({
    tema: t,
    onReplaceLogin: () => stack.replace('Login'),
    onCodigo: { [CODIGO_ADELANTO.comercio]: { boton1: () => stack.replace('Comercio') } },
  });
  const { messageBox, procesandoDatos } = box;
  const [importe, setImporte] = useState('');
  const [token, setToken] = useState('');
  const bloqueo = useRef<Bloqueo>('libre');
  const [bloqueado, setBloqueado] = useState(false);

  const avisar = useCallback((a: AvisoAdelanto) => messageBox({ texto: a.texto, kind: a.kind, codigo: a.codigo }), [messageBox]);

  const aceptar = async () => {
    if (bloqueo.current !== 'libre') return;
    bloqueo.current = 'corriendo';
    setBloqueado(true);
    Keyboard.dismiss();
    const pantalla: PantallaAdelanto = {
      viva: () => mounted.current,
      procesando: (texto) => procesandoDatos(true, texto),
      aviso: avisar,
      vaciarToken: () => setToken(''),
    };
    const datos = { sesion: conf.sesion, parametros, mutual: conf.mutual, temaIndex: conf.temaIndex };
    const fin = await ejecutarAdelanto(pantalla, datos, importe, token);
    bloqueo.current = fin === 'rearmar' ? 'libre' : 'cerrado';
    if (mounted.current) setBloqueado(fin !== 'rearmar');
  };

  return (
    <Screen testID="screen.AdelantoComercio" style={styles.fondo}>
      <Header titulo={TITULO_ADELANTO} tema={t} onBack={() => stack.goBack()} />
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
      <MessageBox {...box.props} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fondo: { backgroundColor: '#F6F6F8' },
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
