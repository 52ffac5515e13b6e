/*
 * Lets the member pay a scanned QR by card, either at once or in instalments, and hands the chosen
 * plan to the general confirmation. Cash builds its plan locally, while instalments need a valid
 * count and a simulation by the server. The choice, the count and the plan change together, and a
 * version counter shared by the handlers ties each answer to the input it was asked for. The
 * button to go on exists only while a plan is shown.
 */
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { numeroTarjetaOculto } from '../../common/billetera';
import { formatMoney } from '../../common/utilidades';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import type { ScreenProps } from '../../app/navigation';
import { calcularCuotas } from '../../net/core/payments';
import { leerWsJson } from '../../common/confirmacion/parametrosConfirmacion';
import {
  decidirCalculo,
  handoffTarjeta,
  planContado,
  SESION_CUOTAS,
  TEXTO_CALCULANDO,
  TEXTO_CUOTAS_INVALIDAS,
  validaNumeroEntero,
  type Plan,
} from './solicitudPagoTarjetaReglas';

/** The card step of an own-QR payment: cash or instalments. */
export default function SolicitudPagoTarjeta({ route }: ScreenProps<'SolicitudPagoTarjeta'>) {
  const p = route.params;
  // Parsed once, on the first render; the description text and the instalment simulation then work
  // from the same object.
  const [ws] = useState(() => leerWsJson(p.wsJson));
  const pantalla = usePantalla();
  const { conf, stack, box } = pantalla;
  // 0 means nothing chosen yet, 1 cash and 2 instalments. The count field needs 2, and the summary
  // needs a plan and any value but 0.
  const [forma, setForma] = useState<0 | 1 | 2>(0);
  // Kept as the typed text, so partial or invalid input can stay in the field; it becomes a number
  // only in calcular, after validation.
  const [cuotas, setCuotas] = useState('');
  /** The plan shown; always the one for the count the member sees. */
  const [plan, setPlan] = useState<Plan | undefined>(undefined);
  /** Bumped by every change of the choice or the count: a simulation answer for an older one is dropped. */
  const version = useRef(0);
  const t = conf.tema;

  // Cash needs no request: the plan comes straight from the amount, so 125050 centavos show as a
  // total of 1,250.50. Raising the version first keeps a simulation still running from replacing
  // this plan.
  const contado = () => {
    version.current += 1;
    setForma(1);
    setCuotas('1');
    setPlan(planContado(p.importeCbte));
  };
  // Starts the instalment choice from scratch: the '1' left by cash and its plan both go, so the
  // summary stays hidden until a count has been simulated.
  const enCuotas = () => {
    version.current += 1;
    setForma(2);
    setCuotas('');
    setPlan(undefined);
  };
  const cambiarCuotas = (v: string) => {
    version.current += 1;
    setCuotas(v);
    setPlan(undefined); // a new count hides the plan until it is simulated again
  };

  // Simulates the typed count and shows the resulting plan. The old plan is cleared before
  // anything else is decided, so neither an invalid count nor a failed request leaves a plan that
  // could be handed on.
  const calcular = async () => {
    box.procesandoDatos(true, TEXTO_CALCULANDO);
    setPlan(undefined);
    if (!validaNumeroEntero(cuotas)) {
      box.messageBox({ texto: TEXTO_CUOTAS_INVALIDAS, kind: 'Alerta', botones: ['ACEPTAR'], codigo: 1 });
      return;
    }
    const n = Number(cuotas);
    // The request takes a new version too, so a second press supersedes the first. If the counter
    // is 2, this request holds 3; typing another count makes it 4 and the answer for 3 is ignored.
    const pedido = ++version.current;
    const r = await pantalla.mientrasViva(calcularCuotas(conf.sesion, ws, n, { textosSesion: SESION_CUOTAS }));
    // Runs before the version check, so an answer that is about to be dropped also ends the busy
    // state.
    box.procesandoDatos(false);
    if (pedido !== version.current) return; // the member changed the count or the choice meanwhile
    // The outcome is either a plan under datos or a judgement to show in the message box; in the
    // second case the plan stays undefined and the member can calculate again.
    const d = decidirCalculo(r, n);
    if ('datos' in d) setPlan(d.datos);
    else mostrarJuicio(d, box.messageBox);
  };

  // The plan in state carries the count and amounts, so the handoff uses it rather than the text
  // in the count field. The check also satisfies the optional type.
  const siguiente = () => {
    if (plan) stack.navigate('ConfirmarGeneral', handoffTarjeta(p, plan, conf.temaIndex));
  };

  // The active option is filled with the title colour and the other is white with a coloured
  // border; botonTexto swaps the text colour to match.
  const boton = (activo: boolean) => [styles.opcion, { borderColor: t.colorTitulo, backgroundColor: activo ? t.colorTitulo : '#fff' }];
  const botonTexto = (activo: boolean) => [styles.opcionTexto, { color: activo ? t.colorBlanco : t.colorTitulo }];
  const contadoActivo = forma === 1;
  // True for 0 as well as 2, so Cuotas is drawn filled before any choice, yet the count field
  // appears only once it has been pressed.
  const cuotasActivo = forma !== 1;

  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.SolicitudPagoTarjeta"
      titulo={p.tituloHeader}
      onBack={() => stack.goBack()}
      cargando={false}
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
          {p.iconoPng ? <Image source={{ uri: p.iconoPng }} style={styles.icono} resizeMode="contain" /> : null}
          <Text style={styles.linea} testID="tarjeta.descripcion">
            {`Realizará un pago con QR al Comercio ${String(ws.nombre_destino ?? '')}, con la tarjeta Nro ${numeroTarjetaOculto(ws.numero_tarjeta_origen)} (${p.nombreTarjeta ?? ''})`}
          </Text>
          {p.parrafo3 ? <Text style={styles.linea}>{`${p.parrafo3};`}</Text> : null}
          <Text style={[styles.pregunta, { color: t.colorOscuro }]}>como desea abonar?</Text>
          <View style={styles.fila}>
            <Text style={styles.etiqueta}>Contado/Cuotas:</Text>
            <Pressable onPress={contado} style={boton(contadoActivo)} accessibilityRole="button" testID="tarjeta.contado">
              <Text style={botonTexto(contadoActivo)}>Contado</Text>
            </Pressable>
            <Pressable onPress={enCuotas} style={boton(cuotasActivo)} accessibilityRole="button" testID="tarjeta.cuotas">
              <Text style={botonTexto(cuotasActivo)}>Cuotas</Text>
            </Pressable>
          </View>
          {forma === 2 ? (
            <>
              <View style={styles.fila}>
                <Text style={styles.etiqueta}>Cantidad Cuotas:</Text>
                <TextInput
                  value={cuotas}
                  onChangeText={cambiarCuotas}
                  placeholder="Nº de Cuotas"
                  keyboardType="numeric"
                  selectTextOnFocus
                  style={[styles.input, { borderColor: t.colorTitulo }]}
                  testID="tarjeta.cantidad"
                />
              </View>
              <Pressable
                onPress={() => void calcular()}
                style={[styles.ancho, { backgroundColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="tarjeta.calcular"
              >
                <Text style={[styles.opcionTexto, { color: t.colorBlanco }]}>Calcular Cuotas</Text>
              </Pressable>
            </>
          ) : null}
          {forma !== 0 && plan ? (
            <View style={[styles.resumen, { borderColor: t.colorTitulo }]} testID="tarjeta.resumen">
              <Text
                style={styles.resumenLinea}
                testID="tarjeta.importeCuota"
              >{`Importe de Cuota $: ${formatMoney(plan.importeCuota)}`}</Text>
              <Text style={styles.resumenLinea} testID="tarjeta.total">{`Total a Pagar $: ${formatMoney(plan.total)}`}</Text>
              <Text style={styles.resumenLinea}>{`Promoción: ${plan.promocion || 'Sin Promoción'}`}</Text>
              <Pressable
                onPress={siguiente}
                style={[styles.ancho, { backgroundColor: t.colorTitulo }]}
                accessibilityRole="button"
                testID="tarjeta.siguiente"
              >
                <Text style={[styles.opcionTexto, { color: t.colorBlanco }]}>Siguiente</Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Pantalla>
  );
}

/**
 * The label may shrink so that the option buttons or the count field beside it keep their room on
 * narrow screens.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cuerpo: { padding: 18, alignItems: 'stretch' },
  icono: { width: 100, height: 100, alignSelf: 'center', marginVertical: 10 },
  linea: { fontSize: 15, textAlign: 'center', marginVertical: 4 },
  pregunta: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center', marginTop: 14 },
  fila: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 8 },
  etiqueta: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  opcion: { borderWidth: 1, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 14 },
  opcionTexto: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  input: { flex: 1, borderBottomWidth: 2, fontSize: 18, textAlign: 'center', paddingVertical: 4 },
  ancho: { marginTop: 16, paddingVertical: 12, borderRadius: 8 },
  resumen: { marginTop: 18, borderTopWidth: 1, paddingTop: 10 },
  resumenLinea: { fontSize: 16, marginVertical: 3 },
});
