/*
 * Simulates a loan without applying for one in this screen. The member picks a plan and types an
 * amount and a number of instalments; the texts are checked first, and only input that passes is
 * sent to the server. The answer is judged against the last accepted result, then drawn as three
 * figures and a schedule table. Input, progress and result are separate pieces of state, so a
 * refused calculation leaves the figures already shown in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { avisoDelJuicio } from '../../common/juicio';
import { useCarga } from '../../common/ui/useCarga';
import { useTema } from '../../common/ui/TemaContext';
import { usePantalla } from '../../common/ui/usePantalla';
import { formatMoneyComa } from '../../common/utilidades';
import { simularPrestamo } from '../../net/core/pagosHB';
import { MarcoOperacion } from './ui/Piezas';
import {
  juzgarSimulacion,
  lineaCronograma,
  NOTA_SIMULACION,
  PLANES,
  RESULTADO_VACIO,
  revisarSimulacion,
  TEXTO_CALCULANDO,
  type Resultado,
} from './simulacion';

/**
 * Headings, weights and the values of `lineaCronograma` are matched by position, so a column added
 * or moved must change in all three. The weights are flex shares adding up to 5.5: "Fecha" takes
 * 1/5.5 of the row, about 18%, and "#" about 7%.
 */
const COLUMNAS = ['#', 'Fecha', 'Capital', 'Interes', 'Gto', 'Total'];
const PESOS = [0.4, 1, 1.1, 1, 0.9, 1.1];

/** "HBSolicitarSimularPrestamo": a loan of one of three plans simulated with its figures and schedule. */
export default function HBSolicitarSimularPrestamo() {
  const p = usePantalla();
  const { conf, etapa, setEtapa, box, stack } = p;
  // 0 means no plan chosen yet and keeps the entry panel hidden, so a plan in `PLANES` could not
  // use 0 as its code.
  const [plan, setPlan] = useState(0);
  // Both entries stay as raw text while typing; `revisarSimulacion` turns them into cents and a
  // count when "Calcular" is pressed.
  const [importe, setImporte] = useState('');
  const [cuotas, setCuotas] = useState('');
  // Set by the first calculation that passes the checks and not unset afterwards, so the result
  // panel stays open for the life of the screen.
  const [mostrar, setMostrar] = useState(false);
  const [resultado, setResultado] = useState<Resultado>(RESULTADO_VACIO);
  // only the latest "Calcular" fills the results
  const { enviar } = useCarga(p);
  // Holds the same accepted result as the state. `calcular` reads it after its await, when the
  // `resultado` of its closure may belong to an older render.
  const vigente = useRef<Resultado>(RESULTADO_VACIO);
  const t = conf.tema;

  // This screen starts no request on opening, so the effect itself takes the stage from 1 to 0. At
  // 0 the condition fails, which keeps it from running in a loop.
  useEffect(() => {
    if (etapa === 1) setEtapa(0);
  }, [etapa, setEtapa]);

  async function calcular() {
    Keyboard.dismiss();
    box.procesandoDatos(true, TEXTO_CALCULANDO);
    const r = revisarSimulacion(importe, cuotas);
    // A refusal ends here: nothing is sent, and the result panel keeps its present state.
    if ('aviso' in r) return box.messageBox(r.aviso);
    // The panel opens before the answer comes, so a first calculation shows the figures of
    // `RESULTADO_VACIO` meanwhile, and a later one the previous result.
    setMostrar(true);
    const respuesta = await enviar(
      () => simularPrestamo(conf.sesion, conf.socio?.socio, { plan, centavos: r.centavos, cuotas: r.cuotas }),
      {
        ultima: true,
      },
    );
    // With null there is nothing to judge, so neither the figures nor `vigente` change.
    if (respuesta === null) return;
    const j = juzgarSimulacion(respuesta, vigente.current);
    // Data and notice are tested separately because a verdict may carry both: the figures are then
    // filled in and the notice is shown as well.
    if ('datos' in j) {
      // Ref and state are written together; updating one alone would make the next answer be
      // judged against figures that are not on screen.
      vigente.current = j.datos;
      setResultado(j.datos);
    }
    const aviso = avisoDelJuicio(j);
    if (aviso) box.messageBox(aviso);
    else box.procesandoDatos(false);
  }

  // The outer Pressable closes the keyboard on a tap outside the controls, and
  // `accessible={false}` keeps it from merging its children into one element for screen readers.
  // In the table, columns from index 2 on are aligned right, and rows with an odd index, such as
  // the second, are grey.
  return (
    <MarcoOperacion
      ruta="HBSolicitarSimularPrestamo"
      titulo="SIMULACIÓN DE PRÉSTAMOS"
      onBack={() => stack.goBack()}
      etapa={etapa}
      box={box}
      conf={conf}
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.planes}>
          {PLANES.map((pl) => (
            <Pressable
              key={pl.codigo}
              onPress={() => setPlan(pl.codigo)}
              style={[styles.plan, { borderColor: t.colorTitulo, borderWidth: plan === pl.codigo ? 4 : 1 }]}
              accessibilityRole="button"
              accessibilityState={{ selected: plan === pl.codigo }}
              testID={`simular.plan.${pl.codigo}`}
            >
              <Text style={[styles.planTexto, { color: t.colorTitulo }]}>{pl.nombre}</Text>
            </Pressable>
          ))}
        </View>
        {plan !== 0 ? (
          <View style={[styles.panel, { borderColor: t.colorMarco }]}>
            <EntradaCifra etiqueta="Solicitar:" valor={importe} onChange={setImporte} testID="simular.importe" />
            <EntradaCifra etiqueta="Cuotas:" valor={cuotas} onChange={setCuotas} testID="simular.cuotas" />
            <Pressable
              onPress={() => void calcular()}
              style={[styles.calcular, { backgroundColor: t.colorTitulo }]}
              accessibilityRole="button"
              testID="simular.calcular"
            >
              <Text style={styles.calcularTexto}>Calcular</Text>
            </Pressable>
            <Text style={styles.nota}>{NOTA_SIMULACION}</Text>
          </View>
        ) : null}
        {mostrar ? (
          <View style={[styles.panel, { borderColor: t.colorMarco }]} testID="simular.resultado">
            <Cifra etiqueta="Tasa Interés:" valor={formatMoneyComa(resultado.interes as number)} testID="simular.interes" />
            <Cifra etiqueta="Gastos:" valor={formatMoneyComa(resultado.gastos as number)} testID="simular.gastos" />
            <Cifra etiqueta="Total Préstamo:" valor={formatMoneyComa(resultado.total as number)} testID="simular.total" />
            <View style={[styles.linea, styles.cabecera]}>
              {COLUMNAS.map((c, j) => (
                <Text
                  key={c}
                  style={[styles.celda, styles.negrita, { flex: PESOS[j], color: t.colorOscuro }, j >= 2 ? styles.derecha : null]}
                >
                  {c}
                </Text>
              ))}
            </View>
            {resultado.detalle.map((f, i) => (
              <View key={i} style={[styles.linea, i % 2 === 1 ? styles.gris : null]} testID={`simular.cuota.${i}`}>
                {lineaCronograma(f).map((v, j) => (
                  <Text
                    key={j}
                    style={[styles.celda, { flex: PESOS[j] }, j === 0 ? styles.negrita : null, j >= 2 ? styles.derecha : null]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    testID={`simular.cuota.${i}.${j}`}
                  >
                    {v}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
    </MarcoOperacion>
  );
}

/** A figure the member types, laid out as the result's figures (`Cifra`): its label beside it. */
function EntradaCifra({
  etiqueta,
  valor,
  onChange,
  testID,
}: {
  etiqueta: string;
  /**
   * The text exactly as typed. A numeric keyboard does not filter pasted characters, so the value
   * still needs its check in `revisarSimulacion`.
   */
  valor: string;
  onChange: (v: string) => void;
  testID: string;
}) {
  const { colorTitulo: color } = useTema();
  return (
    <View style={styles.campo}>
      <Text style={[styles.etiqueta, { color }]}>{etiqueta}</Text>
      <TextInput
        value={valor}
        onChangeText={onChange}
        keyboardType="numeric"
        aria-label={etiqueta}
        style={styles.entrada}
        testID={testID}
      />
    </View>
  );
}

/**
 * Takes text already formatted. It shares the `campo` style and the 1 to 1.3 split with
 * `EntradaCifra`, so labels take about 43% of the width in both and the values line up.
 */
function Cifra({ etiqueta, valor, testID }: { etiqueta: string; valor: string; testID: string }) {
  const { colorTitulo: color } = useTema();
  return (
    <View style={styles.campo}>
      <Text style={[styles.etiqueta, { color }]}>{etiqueta}</Text>
      <Text style={styles.cifra} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * Theme colours and column weights are missing here because they are added inline: the theme is
 * known only at render, and a cell's flex depends on its column.
 */
const styles = StyleSheet.create({
  planes: { flexDirection: 'row', justifyContent: 'space-between', gap: 6, marginBottom: 12 },
  plan: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  planTexto: { fontWeight: 'bold', fontSize: 14 },
  panel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 12 },
  campo: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  etiqueta: { flex: 1, fontWeight: 'bold', fontSize: 14 },
  entrada: { flex: 1.3, borderWidth: 1, borderColor: '#BBBBBB', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 15 },
  cifra: { flex: 1.3, fontSize: 15, textAlign: 'right' },
  calcular: { borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  calcularTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  nota: { marginTop: 10, fontSize: 12, fontStyle: 'italic' },
  linea: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 6 },
  cabecera: { borderBottomWidth: 1, borderBottomColor: '#999999', marginTop: 8 },
  celda: { fontSize: 12, color: '#000000' },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  gris: { backgroundColor: '#EDEDED' },
});
