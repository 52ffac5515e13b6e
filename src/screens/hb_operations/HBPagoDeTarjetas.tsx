/*
 * Collects the two choices of a card payment and passes them on to the amount screen. The peso
 * accounts and the cards load on entry; each selector stores a position, kept both in state for
 * drawing and in a ref for siguiente. A press claims the hand-off, checks the pair, waits and then
 * goes to entregar. A refusal releases the claim and shows a message; when that message is the
 * question about a balance in the member's favour, accepting it leads to entregar as well, without
 * the wait.
 */
import { texto } from '../../common/texto';
import { Boton, Campo } from '../../common/ui/Formulario';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../../common/utilidades';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { productosTarjetaPago, type EntradaTarjeta } from '../../net/core/tarjetas';
import { soloPesos, TABLA_TARJETAS_CUENTAS, TABLA_TARJETAS_TARJETAS } from './marco';
import {
  AVISO_SALDO_A_FAVOR,
  CODIGO_SEGUIR,
  esCabal,
  ESPERA_TARJETA_MS,
  etiquetaTarjeta,
  pasoTarjeta,
  revisarEleccion,
  saldoEnRojo,
  TEXTO_BUSCANDO_CUENTAS_TARJETAS,
  TEXTO_VERIFICANDO_PAGO,
} from './pagoTarjetas';
import { BloqueOrigen, MarcoOperacion, SelectorCuentas } from './ui/Piezas';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';

/** "HBPagoDeTarjetas": the peso account and the card statement of a card payment, handed to its amount step. */
export default function HBPagoDeTarjetas() {
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  // Handed to SelectorCuentas under a cast to CuentaAmv; etiqueta casts each entry back before
  // building its label, so that prop must not be dropped for the cards.
  const [tarjetas, setTarjetas] = useState<EntradaTarjeta[]>([]);
  const [origen, setOrigenState] = useState<number | null>(null);
  const [tarjeta, setTarjetaState] = useState<number | null>(null);
  // 0 keeps both selectors closed, 1 opens the accounts and 2 the cards, so they cannot be open
  // together.
  const [selector, setSelector] = useState<0 | 1 | 2>(0);
  // Changes at once on a pick, while state reaches siguiente only with the next render. A press
  // right after a pick therefore reads the new position here.
  const eleccion = useRef({ origen: null as number | null, tarjeta: null as number | null });
  // Both copies must change together, so picks go through this pair of setters and not through
  // setOrigenState or setTarjetaState alone.
  const setOrigen = (i: number | null) => ((eleccion.current.origen = i), setOrigenState(i));
  const setTarjeta = (i: number | null) => ((eleccion.current.tarjeta = i), setTarjetaState(i));
  // The accounts are filtered as they arrive, so origen is a position in the peso list. The second
  // button of a CODIGO_SEGUIR message resets the stack to HBOperar.
  const op = useOperacionHB({
    tabla: TABLA_TARJETAS_CUENTAS,
    onCodigo: {
      [CODIGO_SEGUIR]: { boton2: () => op.stack.reset('HBOperar') },
    },
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.pagosHB, (c) => setCuentas(soloPesos(c)), { proceso: TEXTO_BUSCANDO_CUENTAS_TARJETAS, cierra: true }),
      {
        pedir: (c) => productosTarjetaPago(c.sesion, c.mutual?.billetera_tarjeta_cabal, esCabal(c)),
        tomada: setTarjetas,
        tabla: TABLA_TARJETAS_TARJETAS,
        etapaTras: ESPERA_TARJETA_MS,
      },
    ],
  });
  const c = op.conf.tema;
  // Without a pick, or with a position past the end, the value is null and the card fields below
  // are fed from undefined.
  const cuenta = origen === null ? null : (cuentas[origen] ?? null);
  const elegida = tarjeta === null ? null : (tarjetas[tarjeta] ?? null);

  // The account and card come in as arguments, so an accepted question goes on with the pair it
  // was asked about, whatever is marked by then.
  function entregar(cta: CuentaAmv, e: EntradaTarjeta) {
    op.box.procesandoDatos(false);
    op.entrega.paso('HBPagoDeTarjetasConfirma', pasoTarjeta(op.conf, cta, e));
  }

  async function siguiente() {
    if (!op.entrega.empezar()) return;
    const cta = eleccion.current.origen === null ? null : (cuentas[eleccion.current.origen] ?? null);
    const e = eleccion.current.tarjeta === null ? null : (tarjetas[eleccion.current.tarjeta] ?? null);
    op.box.procesandoDatos(true, TEXTO_VERIFICANDO_PAGO);
    // The answer is later compared with AVISO_SALDO_A_FAVOR by identity, so revisarEleccion has to
    // return that very object; an equal copy would be shown without alAceptar.
    const aviso = revisarEleccion(cta, e);
    if (aviso || !cta || !e) {
      op.entrega.soltar();
      // the question of a balance in the member's favour goes on with this choice once accepted
      if (aviso) op.box.messageBox(aviso === AVISO_SALDO_A_FAVOR && cta && e ? { ...aviso, alAceptar: () => entregar(cta, e) } : aviso);
      return;
    }
    // cta and e were fixed before the wait, so a pick made meanwhile does not change the payment.
    await op.demora(ESPERA_TARJETA_MS);
    entregar(cta, e);
  }

  return (
    <MarcoOperacion
      ruta="HBPagoDeTarjetas"
      titulo="PAGO DE TARJETAS"
      onBack={() => op.stack.reset('HBOperar')}
      etapa={op.etapa}
      box={op.box}
      conf={op.conf}
      encima={
        <>
          <SelectorCuentas
            visible={selector === 1}
            titulo="   Seleccione cuenta   "
            cuentas={cuentas}
            elegida={origen}
            onElegir={setOrigen}
            onCerrar={() => setSelector(0)}
            testID="pagoTarjetas.selectorCuenta"
          />
          <SelectorCuentas
            visible={selector === 2}
            titulo="Seleccione Tarjeta"
            cuentas={tarjetas as unknown as CuentaAmv[]}
            etiqueta={(x) => etiquetaTarjeta(x as unknown as EntradaTarjeta)}
            elegida={tarjeta}
            onElegir={setTarjeta}
            onCerrar={() => setSelector(0)}
            testID="pagoTarjetas.selectorTarjeta"
          />
        </>
      }
    >
      <BloqueOrigen cuenta={cuenta} boton="Seleccionar Cuenta   " onSeleccionar={() => setSelector(1)} testID="pagoTarjetas.origen" />
      <View style={styles.bloque} testID="pagoTarjetas.tarjeta">
        <Text style={[styles.titulo, { color: c.colorTitulo }]}>Tarjeta a Pagar:</Text>
        <Boton texto="Seleccionar Tarjeta" icono="chevron-down" onPress={() => setSelector(2)} testID="pagoTarjetas.tarjeta.seleccionar" />
        <Campo editable={false} etiqueta="N° de Cuenta:" valor={texto(elegida?.numeroCuenta)} testID="pagoTarjetas.tarjeta.cuenta" />
        <Campo editable={false} etiqueta="Vencimiento:" valor={texto(elegida?.fechaVto)} testID="pagoTarjetas.tarjeta.vencimiento" />
        <Campo
          editable={false}
          etiqueta="Total Liquidación:"
          valor={`$ ${formatMoney(elegida?.montoTotal as number)}`}
          testID="pagoTarjetas.tarjeta.total"
        />
        <Campo
          editable={false}
          etiqueta="Pago Mínimo:"
          valor={`$ ${formatMoney(elegida?.montoMinimo as number)}`}
          testID="pagoTarjetas.tarjeta.minimo"
        />
        <Text style={[styles.etiqueta, { color: c.colorTitulo }]}>Saldo:</Text>
        <Text style={[styles.saldo, { color: saldoEnRojo(elegida) ? '#C14F5B' : '#000000' }]} testID="pagoTarjetas.tarjeta.saldo">
          {`$ ${formatMoney(elegida?.montoSaldo as number)}`}
        </Text>
      </View>
      <Boton texto="Siguiente" onPress={() => void siguiente()} testID="pagoTarjetas.siguiente" />
    </MarcoOperacion>
  );
}

const styles = StyleSheet.create({
  bloque: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  etiqueta: { fontSize: 13, fontWeight: 'bold', marginTop: 6, marginBottom: 2 },
  saldo: {
    fontSize: 15,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    backgroundColor: '#F2F2F2',
  },
});
