/*
 * Drives the setup of a term deposit: pick a peso account and a deposit type, verify amount and
 * term with three chained core requests, then give the confirmation its parameters. Both pickers
 * share one modal and store list positions, from which the chosen account and type are looked up
 * on each render. The answers gather in verificado, while resultado decides whether they are shown
 * and may be handed on. A new pick or a typed amount or term lowers resultado, so verificar must
 * run to its end again before siguiente goes through.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Boton, Campo } from '../../common/ui/Formulario';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDate, formatMoney } from '../../common/utilidades';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { amtCalcular, amtServicios, amtTasas, amtVto, type TipoAmt } from '../../net/core/hbOperaciones';
import {
  confirmacionAmt,
  filaCuentaAmt,
  filaTipoAmt,
  saldoAlcanza,
  TEXTO_BUSCANDO_CUENTAS_AMT,
  TEXTO_BUSCANDO_SERVICIOS,
  TEXTO_CALCULANDO,
  TEXTO_GRABANDO,
  TEXTO_SIN_SALDO_AMT,
  TEXTO_TASAS,
  TEXTO_VENCIMIENTO,
  verificarAmt,
  type AmtVerificado,
} from './amt';
import { soloPesos, TABLA_AMT } from './marco';
import { BloqueOrigen, MarcoOperacion, ModalTabla } from './ui/Piezas';
import { TablaMarcable } from '../../common/ui/TablaMarcable';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';
import { Marcable } from '../../common/ui/Marcable';

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "HBConfeccionarAMT": a term deposit from a peso account, verified with the core and handed to the confirmation. */
export default function HBConfeccionarAMT() {
  // Stays null until the request delivers a list, which tells a list not yet received from an
  // empty one: the picker is given 'No posee Ctas.' only at length 0.
  const [cuentas, setCuentas] = useState<CuentaAmv[] | null>(null);
  const [tipos, setTipos] = useState<TipoAmt[]>([]);
  // 1 is the account picker and 2 the type picker. Closing the modal leaves the value as it was,
  // so marcar and siguiente read here which list was opened last.
  const [modo, setModo] = useState<0 | 1 | 2>(0);
  const [abierto, setAbierto] = useState(false);
  const [cuenta, setCuenta] = useState<number | null>(null);
  const [tipo, setTipo] = useState<number | null>(null);
  // Turns true at the first account pick and is never lowered, so the form stays on screen even
  // after siguiente clears the account.
  const [conTipo, setConTipo] = useState(false);
  const [importe, setImporte] = useState('');
  const [plazo, setPlazo] = useState('');
  // Partial because it fills up step by step; each write replaces the whole object, so a new due
  // date never stands beside the rate of an earlier run.
  const [verificado, setVerificado] = useState<Partial<AmtVerificado>>({});
  const [resultado, setResultado] = useState(false);
  const [renovar, setRenovar] = useState<0 | 1>(0);
  const op = useOperacionHB({
    tabla: TABLA_AMT,
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.plazoFijoHB, setCuentas, {
        proceso: TEXTO_BUSCANDO_CUENTAS_AMT,
        luego: {
          proceso: TEXTO_BUSCANDO_SERVICIOS,
          pedir: (c) => amtServicios(c.sesion),
          tomada: setTipos,
          cierra: true,
        },
      }),
    ],
  });
  const t = op.conf.tema;
  // Positions in cuenta refer to this filtered list, not to cuentas. If soloPesos drops the first
  // of two accounts, marking the top row stores 0 and finds the second one.
  const pesos = soloPesos(cuentas ?? []);
  const elegida = cuenta === null ? null : (pesos[cuenta] ?? null);
  const tipoElegido = tipo === null ? null : (tipos[tipo] ?? null);
  const { vencimiento, tasa, calculo } = verificado;

  function abrir(m: 1 | 2) {
    setModo(m);
    setAbierto(true);
  }

  function marcar(i: number) {
    setResultado(false);
    if (modo === 1) {
      setCuenta(i);
      setConTipo(true);
    } else setTipo(i);
  }

  // The calculation needs the days of the first answer and the rate of the second, so the requests
  // run one after another. A failed or absent answer ends the chain with resultado still false.
  async function verificar() {
    const entrada = verificarAmt(elegida, tipoElegido, importe, plazo);
    if ('aviso' in entrada) {
      op.box.messageBox(entrada.aviso);
      return;
    }
    // the figures shown belong to one complete verification: a chain cut short shows none
    setResultado(false);
    const s = op.conf.sesion;
    const vto = await op.consultar(TEXTO_VENCIMIENTO, () => amtVto(s, entrada.plazo));
    if (!vto?.ok) return;
    setVerificado({ entrada, vencimiento: vto.datos });
    // The field takes the day count of the core. If 30 is typed and dias comes back as 32, the
    // field shows 32 and amtCalcular gets 32, while amtTasas still gets the 30 in entrada.
    setPlazo(String(vto.datos.dias));
    const servicio = Number(tipoElegido!.codigoservicio);
    const ta = await op.consultar(TEXTO_TASAS, () => amtTasas(s, { plazo: entrada.plazo, centavos: entrada.centavos, servicio }));
    if (!ta?.ok) return;
    setVerificado({ entrada, vencimiento: vto.datos, tasa: ta.datos });
    const ca = await op.consultar(TEXTO_CALCULANDO, () =>
      amtCalcular(s, { centavos: entrada.centavos, tasa: ta.datos.tasa, tipoTasa: ta.datos.tipotasa, plazo: vto.datos.dias }),
    );
    if (!ca?.ok) return;
    setVerificado({ entrada, vencimiento: vto.datos, tasa: ta.datos, calculo: ca.datos });
    setResultado(true);
    op.box.procesandoDatos(false);
  }

  function siguiente() {
    // The current fields are checked again, but only for the aviso: the amounts handed on come
    // from v.entrada, the input the core calculated with.
    const entrada = verificarAmt(elegida, tipoElegido, importe, plazo);
    if ('aviso' in entrada) {
      op.box.messageBox(entrada.aviso);
      return;
    }
    const v = verificado;
    // empezar comes last in the chain of conditions, so a press without complete figures returns
    // before claiming the hand-off and has nothing to release.
    if (!resultado || !v.entrada || !v.vencimiento || !v.tasa || !v.calculo || !op.entrega.empezar()) return;
    op.box.procesandoDatos(true, TEXTO_GRABANDO);
    // saldoAlcanza is given sellado besides the deposit, a figure known only after the
    // calculation. A refusal gives the claimed hand-off back with soltar.
    if (!saldoAlcanza(elegida!, v.entrada.centavos, v.calculo.sellado)) {
      op.entrega.soltar();
      op.box.messageBox({ texto: TEXTO_SIN_SALDO_AMT, kind: 'Alerta', codigo: 1 });
      return;
    }
    const params = confirmacionAmt(op.conf, elegida!, tipoElegido!, v as AmtVerificado, renovar);
    op.box.procesandoDatos(false);
    op.entrega.confirmar(params);
    // Only the choice of the last opened picker is cleared: after account and then type, the type
    // goes and the account stays.
    if (modo === 1) setCuenta(null);
    else setTipo(null);
  }

  return (
    <MarcoOperacion
      ruta="HBConfeccionarAMT"
      titulo="ALTA DE AHORRO A TÉRMINO"
      onBack={() => op.stack.navigate('HBOperar')}
      etapa={op.etapa}
      box={op.box}
      conf={op.conf}
      encima={
        <ModalTabla
          visible={abierto}
          titulo={modo === 2 ? 'Servicio Disponibles' : 'Cuentas Disponibles'}
          onCerrar={() => setAbierto(false)}
          testID="amt.picker"
        >
          {modo === 2 ? (
            <TablaMarcable
              columnas={['Cdo', 'Servicio', '']}
              filas={tipos.map(filaTipoAmt)}
              marcada={tipo}
              onMarcar={marcar}
              vacia="No posee Servicios."
              testID="amt.tipo"
            />
          ) : (
            <TablaMarcable
              columnas={['Cta', 'Descp', 'Saldo', '']}
              filas={pesos.map(filaCuentaAmt)}
              marcada={cuenta}
              onMarcar={marcar}
              vacia={cuentas?.length === 0 ? 'No posee Ctas.' : undefined}
              testID="amt.cuenta"
            />
          )}
        </ModalTabla>
      }
    >
      <BloqueOrigen cuenta={elegida} boton="Seleccionar Cuenta" onSeleccionar={() => abrir(1)} testID="amt.origen" />
      {conTipo ? (
        <View style={styles.bloque}>
          <Text style={[styles.titulo, { color: t.colorTitulo }]}>Tipo de Ahorro a Término:</Text>
          <Boton texto="Tipo de Ahorro" icono="chevron-down" onPress={() => abrir(2)} testID="amt.tipo.seleccionar" />
          <Campo editable={false} etiqueta="Servicio:" valor={textoDe(tipoElegido?.nombreservicio)} testID="amt.servicio" />
          <Campo
            etiqueta="Importe:"
            valor={importe}
            onCambio={(v) => {
              // The figures answer for the old amount, so one keystroke hides them, together with
              // the Siguiente button in the same block.
              setImporte(v);
              setResultado(false);
            }}
            teclado="numeric"
            testID="amt.importe"
          />
          <Campo
            etiqueta="Plazo (días):"
            valor={plazo}
            onCambio={(v) => {
              setPlazo(v);
              setResultado(false);
            }}
            teclado="numeric"
            testID="amt.plazo"
          />
          <View style={styles.espacio}>
            <Boton texto="Verificar" deshabilitado={elegida === null} onPress={() => void verificar()} testID="amt.verificar" />
          </View>
        </View>
      ) : null}
      {resultado && vencimiento && tasa && calculo ? (
        <View style={styles.bloque} testID="amt.resultado">
          <Linea etiqueta="Vencimiento:" valor={`${formatDate(vencimiento.nuevovto)}  ${vencimiento.diasemana}`} id="amt.vencimiento" />
          <Linea etiqueta="Tasa Estímulo:" valor={`${formatMoney(tasa.tasa)}% ${tasa.tipotasa}`} id="amt.tasa" />
          <Linea etiqueta="Sellado:" valor={formatMoney(calculo.sellado)} id="amt.sellado" />
          <Linea etiqueta="Estímulo:" valor={formatMoney(calculo.estimulo)} id="amt.estimulo" />
          <Linea etiqueta="Monto Total:" valor={formatMoney(calculo.total)} id="amt.total" />
          <Marcable
            onPress={() => setRenovar((r) => (r === 1 ? 0 : 1))}
            style={styles.renovar}
            rol="checkbox"
            marcado={renovar === 1}
            testID="amt.renovar"
          >
            <FontAwesome name={renovar === 1 ? 'check-square-o' : 'square-o'} size={22} color={t.colorTitulo} />
            <Text style={styles.renovarTexto}>Renovar automáticamente</Text>
          </Marcable>
          <Boton texto="Siguiente" onPress={siguiente} testID="amt.siguiente" />
        </View>
      ) : null}
    </MarcoOperacion>
  );
}

/**
 * One row of the result block; id goes on the Text of the value, so a test reads the value without
 * its label.
 */
function Linea({ etiqueta, valor, id }: { etiqueta: string; valor: string; id: string }) {
  return (
    <View style={styles.linea}>
      <Text style={styles.etiqueta}>{etiqueta}</Text>
      <Text style={styles.valor} testID={id}>
        {valor}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bloque: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  espacio: { marginTop: 10 },
  linea: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  etiqueta: { fontWeight: 'bold', color: '#333333' },
  valor: { color: '#000000' },
  renovar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  renovarTexto: { fontSize: 15 },
});
