/*
 * Lets the member type the SMS code into six one-character boxes and checks it on the phone
 * against the number held in a ref. Typing fills the box state and moves the focus; "Siguiente"
 * passes the boxes and the ref to the rules, then either navigates on or shows the box the rules
 * chose. A resend puts a fresh number into the same ref before the SMS leaves, so check and resend
 * share one current code. Once that number is null the resend sends nothing, and the way on leads
 * back through "RegistroDoc".
 */
import { texto } from '../../common/texto';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { tema as temaDe, temaServer } from '../../config/constants';
import { enviarSms } from '../../net/billetera/sms';
import { tokenTemporal } from '../../common/tokenTemporal';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { Boton } from '../../common/ui/Formulario';
import { MarcoRegistro, Parrafo } from './MarcoRegistro';
import type { ParametrosRegistro } from './parametrosRegistro';
import { smsCodigo } from './registroDocReglas';
import {
  celularVisible,
  CODIGO_VOLVER_DOC,
  mensajeCodigo,
  pasoSiguiente,
  siguienteFoco,
  TEXTOS_SMS,
  verificarCodigo,
  type EstadoCodigo,
} from './registroSmsReglas';

/** The second step: the six-digit code the SMS brought, compared on the phone; a new code may be sent. */
export default function RegistroSMS({ route }: ScreenProps<'RegistroSMS'>) {
  // Read once, on the first render: parameters that change while the screen is open are not picked
  // up.
  const [p] = useState<ParametrosRegistro>(() => route.params ?? {});
  // One text per box, at index box number minus 1; an empty text is a box not yet filled.
  const [cajas, setCajas] = useState<string[]>(['', '', '', '', '', '']);
  // The code lives only here, in memory: never stored, shown or logged.
  const codigo = useRef<EstadoCodigo>({ esperado: typeof p.nroRam === 'number' ? p.nroRam : null, fallidos: 0 });
  const refs = useRef<(TextInput | null)[]>([]);
  const t = temaDe(temaServer);
  // `usePantalla` needs `onCodigo` before it returns `stack`, so the handler goes through this
  // ref. It is refilled on each render, while the memoised map keeps its identity.
  const volverDoc = useRef(() => {});
  const onCodigo = useMemo(() => ({ [CODIGO_VOLVER_DOC]: { boton1: () => volverDoc.current() } }), []);
  const pantalla = usePantalla({ onCodigo });
  const { stack, box } = pantalla;
  volverDoc.current = () => stack.navigate('RegistroDoc', { nombreMutual: p.nombreMutual, idMutual: p.idMutual, idSucursal: p.idSucursal });

  // `caja` counts from 1 and the arrays from 0: typing in box 3 replaces index 2, and a next focus
  // of 4 reaches `refs.current[3]`. Clearing a box, or filling the sixth, gives no next focus.
  const escribir = (valor: string, caja: number) => {
    setCajas((c) => c.map((x, i) => (i === caja - 1 ? valor : x)));
    const foco = siguienteFoco(valor, caja);
    if (foco) refs.current[foco - 1]?.focus();
  };

  const pulsacion = usePulsacion();
  // one resend at a time: a second tap would void the code of an SMS still on its way
  const reenviar = pulsacion.guardada(async () => {
    box.procesandoDatos(true, TEXTOS_SMS.enviando);
    // A void code stays void: the member starts again from the document.
    const vigente = codigo.current.esperado !== null;
    const nuevo = tokenTemporal();
    // Only the expected number changes; `fallidos` is carried over, so asking for a new SMS does
    // not give back the attempts already spent. The swap comes before the sending: from here on
    // the code of the earlier SMS no longer matches.
    if (vigente) codigo.current = { ...codigo.current, esperado: nuevo };
    // the box closes at once: the SMS goes on its way without anyone waiting for its answer
    box.procesandoDatos(false);
    if (!vigente) return;
    // `tipo` is left out here; only the document step passes that fifth argument.
    await enviarSms(smsCodigo(texto(p.celularSocio), texto(p.mensajeSms), nuevo, texto(p.nombreCorto)));
  });

  const verificar = () => {
    const r = verificarCodigo(cajas, codigo.current);
    if (r.tipo === 'ok') {
      const paso = pasoSiguiente(p);
      return stack.navigate(paso.ruta, paso.params);
    }
    // An empty box is not an attempt and brings no new state. The other refusals do, and it must
    // be kept: without it the count would never reach the third wrong code, which sets `esperado`
    // to null.
    if (r.tipo !== 'vacia') codigo.current = r.estado;
    box.messageBox(mensajeCodigo(r));
  };

  return (
    <MarcoRegistro
      pantalla={pantalla}
      ruta="RegistroSMS"
      titulo="REGISTRO DE USUARIO"
      temaIndex={temaServer}
      imagen="Login/ico-registro-sms.png"
      onBack={() => stack.navigate('Login')}
    >
      <Parrafo testID="registroSMS.texto">
        {`Se ha enviado un código de verificación por SMS al número ${celularVisible(p.celularSocio)}`}
      </Parrafo>
      <View style={styles.fila}>
        {cajas.map((c, i) => (
          <TextInput
            key={i}
            ref={(r) => {
              refs.current[i] = r;
            }}
            value={c}
            onChangeText={(v) => escribir(v, i + 1)}
            maxLength={1}
            keyboardType="number-pad"
            autoCapitalize="none"
            style={[styles.caja, { borderColor: t.colorMarco, color: t.colorTexto }]}
            testID={`registroSMS.caja${i + 1}`}
            accessibilityLabel={`Dígito ${i + 1}`}
          />
        ))}
      </View>
      <Pressable onPress={() => void reenviar()} testID="registroSMS.reenviar" accessibilityRole="button">
        <Text style={[styles.enlace, { color: t.colorTitulo }]}>Volver a enviar el SMS</Text>
      </Pressable>
      <Boton texto="Siguiente" onPress={verificar} testID="registroSMS.siguiente" />
    </MarcoRegistro>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  caja: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  enlace: { fontSize: 16, textDecorationLine: 'underline', paddingVertical: 4 },
});
