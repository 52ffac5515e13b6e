/*
 * Sets the amount of a card payment whose account and statement arrive as route parameters. The
 * member picks total, minimum or another amount; importeAPagar works out the figure from that
 * pick, the statement and the typed text, and revisarImporte judges it before the hand-off to the
 * confirmation. Missing parameters are filled with defaults, so the screen can be drawn without
 * them. The stage of the initial reading governs only the first two buttons, as the frame itself
 * is given stage 0.
 */
import { texto } from '../../common/texto';
import { Boton } from '../../common/ui/Formulario';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { TABLA_PAGOS, mismoValor } from './marco';
import {
  CODIGO_SEGUIR,
  confirmacionTarjeta,
  importeAPagar,
  lineaSaldoResumen,
  revisarImporte,
  TIPO_IMPORTE,
  totalYMinimoHabilitados,
  type ParametrosPagoTarjetasConfirma,
  type TipoImporte,
  type ValidaJsonTarjeta,
} from './pagoTarjetas';
import { MarcoOperacion } from './ui/Piezas';
import { useOperacionHB } from './ui/useOperacionHB';

/**
 * Stands in for an absent statement so that the lines and checks have a record to read: text is
 * empty and amounts are 0.
 */
const VALIDA_VACIO: ValidaJsonTarjeta = {
  nDeCuentaOrigen: '',
  nombreOrigen: '',
  saldoDispOrigen: 0,
  codigoTarjeta: '',
  nombreTarjeta: '',
  nroCuentaTarjeta: '',
  nroLiquidacion: '',
  montoPagoMinimo: 0,
  montoPagoTotal: 0,
  montoSaldo: 0,
  fechaVto: '',
};

/**
 * Lies under route.params in the spread, so a key that arrives wins over its default. Only
 * vistaPadre and vistaFin carry a text of their own.
 */
const PARAMS_VACIOS: ParametrosPagoTarjetasConfirma = {
  nro_persona: '',
  wsMetodo: '',
  iconoPng: '',
  parrafo1: '',
  parrafo2: '',
  tituloHeader: '',
  vistaPadre: 'HBPagoDeTarjetas',
  vistaFin: 'FinalizarGeneral',
  nombreOperacion: '',
  validaJson: VALIDA_VACIO,
};

const TIPOS: [TipoImporte, string][] = [
  [TIPO_IMPORTE.total, 'Total'],
  [TIPO_IMPORTE.minimo, 'Mínimo'],
  [TIPO_IMPORTE.otro, 'Otro'],
];

/** "HBPagoDeTarjetasConfirma": the amount of a card statement payment, checked and handed to the confirmation. */
export default function HBPagoDeTarjetasConfirma({ route }: ScreenProps<'HBPagoDeTarjetasConfirma'>) {
  // parameters that did not come (a route opened by name) show empty lines; the checks refuse them
  const params: ParametrosPagoTarjetasConfirma = { ...PARAMS_VACIOS, ...route.params };
  // The spread lets a key that is present but undefined or null overwrite its default, so
  // validaJson needs this second fallback.
  const v = params.validaJson ?? VALIDA_VACIO;
  const op = useOperacionHB({ tabla: TABLA_PAGOS, onCodigo: { [CODIGO_SEGUIR]: { boton2: () => op.stack.reset('HBOperar') } } });
  // ninguno marks no button and leaves the text field locked, as only otro makes it editable.
  const [tipo, setTipo] = useState<TipoImporte>(TIPO_IMPORTE.ninguno);
  const [tecleado, setTecleado] = useState('');
  const c = op.conf.tema;
  // the enabling rule holds once the stored records are read
  const leidos = op.etapa < 2;
  // Otro can be pressed from the start. Total and Mínimo need both conditions: with op.etapa at 2
  // they are off whatever the statement holds, and at 1 or 0 totalYMinimoHabilitados decides.
  const habilitado = (k: TipoImporte) => k === TIPO_IMPORTE.otro || (leidos && totalYMinimoHabilitados(v));
  // Chooses the fourth line below: the due date alone, or the statement number with the due date.
  const cabal = mismoValor(op.conf.mutual?.billetera_tarjeta_cabal, 1);

  function elegir(k: TipoImporte) {
    // The typed amount goes with each pick, even a second press on Otro, so no text lingers in the
    // field while Total or Mínimo is marked.
    setTecleado('');
    setTipo(k);
  }

  function siguiente() {
    if (!op.entrega.empezar()) return;
    const importe = importeAPagar(tipo, v, tecleado);
    const aviso = revisarImporte(importe, v);
    // The figure is compared with undefined and not tested for truth, so an amount of 0 is left to
    // the verdict of revisarImporte.
    if (aviso || importe === undefined) {
      op.entrega.soltar();
      if (aviso) op.box.messageBox(aviso);
      return;
    }
    op.entrega.confirmar(confirmacionTarjeta(op.conf, params, importe));
  }

  // The labels serve as React keys and must differ from each other; the position gives the testID,
  // so 'Saldo del Resumen' is pagoTarjeta.linea5 whichever fourth line is used.
  const lineas: [string, string][] = [
    ['Origen del Pago', texto(v.nombreOrigen)],
    ['Nº de Cuenta Origen', texto(v.nDeCuentaOrigen)],
    ['Tarjeta a Pagar', `${texto(v.nombreTarjeta)} - Cta: ${texto(v.nroCuentaTarjeta)}`],
    cabal
      ? ['Fecha Vencimiento', ` Vto: ${texto(v.fechaVto)}`]
      : ['Nº de Liquidación', `${texto(v.nroLiquidacion)} - Vto: ${texto(v.fechaVto)}`],
    ['Saldo del Resumen', lineaSaldoResumen(v, tipo)],
  ];

  return (
    <MarcoOperacion
      ruta="HBPagoDeTarjetasConfirma"
      titulo={` ${texto(params.tituloHeader)}`}
      onBack={() => op.stack.goBack()}
      etapa={0}
      box={op.box}
      conf={op.conf}
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.panel, { backgroundColor: c.colorTitulo }]}>
          <Text style={styles.encabezado}>IMPORTE A PAGAR</Text>
          <View style={styles.tipos}>
            {TIPOS.map(([k, etiqueta]) => (
              <Pressable
                key={k}
                onPress={() => elegir(k)}
                disabled={!habilitado(k)}
                style={[styles.tipo, { backgroundColor: tipo === k ? c.colorBrillante : c.colorTitulo, opacity: habilitado(k) ? 1 : 0.45 }]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !habilitado(k), selected: tipo === k }}
                testID={`pagoTarjeta.tipo${k}`}
              >
                <Text style={styles.tipoTexto}>{etiqueta}</Text>
              </Pressable>
            ))}
          </View>
          <TextInput
            value={tecleado}
            onChangeText={setTecleado}
            editable={tipo === TIPO_IMPORTE.otro}
            keyboardType="numeric"
            placeholder="0.00"
            placeholderTextColor="#9E9E9E"
            style={styles.entrada}
            testID="pagoTarjeta.importe"
          />
        </View>
        <View style={[styles.lista, { borderColor: c.colorMarco }]}>
          {lineas.map(([etiqueta, valor], i) => (
            <View key={etiqueta} style={styles.item}>
              <Text style={[styles.etiqueta, { color: c.colorTitulo }]}>{etiqueta}</Text>
              <Text style={styles.valor} testID={`pagoTarjeta.linea${i + 1}`}>
                {valor}
              </Text>
            </View>
          ))}
        </View>
        <Boton texto="Siguiente" onPress={siguiente} testID="pagoTarjeta.siguiente" />
      </Pressable>
    </MarcoOperacion>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, padding: 12, marginBottom: 12 },
  encabezado: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  tipos: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  tipo: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: '#FFFFFF', paddingVertical: 8, alignItems: 'center' },
  tipoTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  entrada: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingVertical: 8, fontSize: 16, textAlign: 'center' },
  lista: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 12 },
  item: { marginVertical: 4 },
  etiqueta: { fontWeight: 'bold', fontSize: 14 },
  valor: { fontSize: 14, color: '#000000' },
});
