/*
 * Collects the origin and destination of a transfer and passes them on as a prepared record.
 * Opening the screen requests the member's accounts and CBUs; the form then refers to them by list
 * position. A destination is an own account, a third party's account number that can be checked
 * with the server, or an own CBU. The form lives in state for drawing and in a ref for handlers,
 * because the check waits for an answer while the member can go on editing. `pasoEntreCuentas` has
 * the last word before the next screen opens.
 */
import React, { useRef, useState } from 'react';
import { mostrarJuicio } from '../../common/juicio';
import { Boton, Campo } from '../../common/ui/Formulario';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { cbuSocio, validarCuentaDestino, type CbuSocio } from '../../net/core/hbOperaciones';
import {
  antesDeVerificar,
  elegirTipo,
  etiquetaCbu,
  FORM_VACIO,
  juzgarVerificacion,
  nombreVerificada,
  pasoEntreCuentas,
  TABLA_VERIFICACION,
  teclearNumero,
  TEXTO_BUSCANDO_CBU,
  TEXTO_BUSCANDO_CUENTAS,
  TEXTO_BUSCANDO_DESTINO,
  type FormTransferencia,
  type TipoDestino,
} from './entreCuentas';
import { mismoValor, TABLA_TRANSFERENCIAS } from './marco';
import { BloqueOrigen, MarcoOperacion, SelectorCuentas } from './ui/Piezas';
import { peticionCuentas, useOperacionHB } from './ui/useOperacionHB';

/**
 * Lets the read-only fields stay blank while nothing is chosen, yet still prints a numeric 0 as
 * "0".
 */
const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * The code decides which block is drawn: 1 picks from `cuentas`, 2 takes a typed number, 3 picks
 * from `cbus`. A form whose `tipo` is 0 has no destination kind yet, and "Siguiente" is hidden.
 */
const TIPOS: [TipoDestino, string][] = [
  [1, 'Propia Mutual'],
  [2, 'Tercero Mutual'],
  [3, 'Propia Bancaria'],
];

/** "HBTransferenciaEntreCuentas": origin and destination of a transfer between accounts. */
export default function HBTransferenciaEntreCuentas() {
  // One list serves both the origin and the own destination. The form stores indexes into it, so
  // reordering or filtering it after a choice would silently point to another account.
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  const [cbus, setCbus] = useState<CbuSocio[]>([]);
  const [form, setFormState] = useState<FormTransferencia>(FORM_VACIO);
  const formRef = useRef(form);
  // Changes to the form must go through here. The ref is updated at once while the state waits for
  // the next render, so a handler that builds on `formRef.current` does not lose a change made
  // just before it.
  const setForm = (f: FormTransferencia) => {
    formRef.current = f;
    setFormState(f);
  };
  // Which list is open: 0 none, 1 origin, 2 own destination, 3 CBU. A single value means that two
  // lists cannot be open together.
  const [selector, setSelector] = useState<0 | 1 | 2 | 3>(0);
  // The first request fills `cuentas` and the second `cbus`; `cierra` is set here on the second,
  // the last of the two.
  const op = useOperacionHB({
    tabla: TABLA_TRANSFERENCIAS,
    iniciales: [
      peticionCuentas(TIPO_CONSULTA.transferenciasHB, setCuentas, { proceso: TEXTO_BUSCANDO_CUENTAS }),
      { proceso: TEXTO_BUSCANDO_CBU, pedir: (c) => cbuSocio(c.sesion), tomada: setCbus, cierra: true },
    ],
  });
  const t = op.conf.tema;
  // Tested against null because 0 is a valid index: a truthiness test would lose the first
  // account. An index beyond the list, for instance while the list is still empty, gives null
  // instead of undefined.
  const origen = form.origen === null ? null : (cuentas[form.origen] ?? null);
  const destinoPropio = form.destino === null ? null : (cuentas[form.destino] ?? null);
  const cbu = form.cbu === null ? null : (cbus[form.cbu] ?? null);
  // The sense is inverse to what the setting's name suggests: the bank destination is offered when
  // its value matches 0.
  const conBancaria = mismoValor(op.conf.mutual?.transferencia_cvu_cbu, 0);

  // Checks a third party's account number. The form may change during the request, so the code
  // keeps a copy from before it and compares that with the form as it stands afterwards.
  async function verificar() {
    // The earlier verification is dropped first, so a refusal or a failed request cannot leave the
    // previous holder's name beside the number.
    const f = { ...formRef.current, verificada: null };
    setForm(f);
    const antes = antesDeVerificar(f, cuentas);
    if ('aviso' in antes) {
      op.box.messageBox(antes.aviso);
      return;
    }
    const r = await op.consultar(TEXTO_BUSCANDO_DESTINO, () => validarCuentaDestino(op.conf.sesion, antes.numero), TABLA_VERIFICACION);
    // A missing or failed answer stops here, with `verificada` still null from the start of the
    // check.
    if (!r?.ok) return;
    // Read again from the ref, as `form` in this closure is the one from the press. If 123 was
    // sent and the field now holds 124, the comparison below fails and the holder of 123 is not
    // shown for 124.
    const ahora = formRef.current;
    // an answer for a number, kind or origin that changed meanwhile is dropped
    if (ahora.tipo !== 2 || ahora.numero !== antes.numero || ahora.origen !== f.origen) {
      op.box.procesandoDatos(false);
      return;
    }
    // Judged with the number and origin that were sent, which the test above has just matched with
    // the present form.
    const v = juzgarVerificacion(r.datos, antes.numero, antes.origen);
    if (!('datos' in v)) mostrarJuicio(v, op.box.messageBox);
    else {
      op.box.procesandoDatos(false);
      // Built on `ahora` rather than `f`, so other fields changed during the wait are kept.
      setForm({ ...ahora, verificada: v.datos });
    }
  }

  function siguiente() {
    // Both lists go along because the form holds positions, not the accounts or CBUs themselves.
    const r = pasoEntreCuentas(formRef.current, cuentas, cbus);
    if ('aviso' in r) {
      op.box.messageBox(r.aviso);
      return;
    }
    // The form is emptied when the step is accepted, so coming back starts with no choices. If
    // `paso` refuses, the member's entries remain.
    if (op.entrega.paso('HBTransferenciaConfirma', r)) setForm(FORM_VACIO);
  }

  // Null while the CBU list is open, which unmounts the account selector and leaves one selector
  // in place. With 0 it stays mounted but not visible.
  const lista = selector === 3 ? null : cuentas;
  // Back resets the stack to "HBOperar" instead of going back one screen. Selections spread
  // `formRef.current`, not `form`, to keep the newest values. The cast of `cbus` is there because
  // the selector is typed for accounts; `etiquetaCbu` supplies labels suited to those entries.
  return (
    <MarcoOperacion
      ruta="HBTransferenciaEntreCuentas"
      titulo="TRANSFERENCIAS"
      onBack={() => op.stack.reset('HBOperar')}
      etapa={op.etapa}
      box={op.box}
      conf={op.conf}
      encima={
        <>
          {lista ? (
            <SelectorCuentas
              visible={selector === 1 || selector === 2}
              titulo="   Seleccione la cuenta "
              cuentas={lista}
              elegida={selector === 1 ? form.origen : form.destino}
              onElegir={(i) => setForm(selector === 1 ? { ...formRef.current, origen: i } : { ...formRef.current, destino: i })}
              onCerrar={() => setSelector(0)}
              testID={selector === 1 ? 'transferencia.selectorOrigen' : 'transferencia.selectorDestino'}
            />
          ) : null}
          <SelectorCuentas
            visible={selector === 3}
            titulo="   Seleccione la cuenta   "
            cuentas={cbus as CuentaAmv[]}
            etiqueta={etiquetaCbu}
            elegida={form.cbu}
            onElegir={(i) => setForm({ ...formRef.current, cbu: i })}
            onCerrar={() => setSelector(0)}
            testID="transferencia.selectorCbu"
          />
        </>
      }
    >
      <BloqueOrigen cuenta={origen} onSeleccionar={() => setSelector(1)} testID="transferencia.origen" />
      <View style={styles.bloque}>
        <Text style={[styles.titulo, { color: t.colorTitulo }]}>Cuenta Destino:</Text>
        <View style={styles.tipos}>
          {TIPOS.filter(([k]) => k !== 3 || conBancaria).map(([k, etiqueta]) => (
            <Pressable
              key={k}
              onPress={() => setForm(elegirTipo(formRef.current, k))}
              style={[styles.tipo, { borderColor: t.colorTitulo, borderWidth: form.tipo === k ? 3 : 1 }]}
              accessibilityRole="button"
              accessibilityState={{ selected: form.tipo === k }}
              testID={`transferencia.tipo${k}`}
            >
              <Text style={[styles.tipoTexto, { color: t.colorTitulo }]}>{etiqueta}</Text>
            </Pressable>
          ))}
        </View>
        {form.tipo === 1 ? (
          <>
            <Boton
              texto="Seleccionar Cuenta    "
              icono="chevron-down"
              onPress={() => setSelector(2)}
              testID="transferencia.destino.seleccionar"
            />
            <Campo
              editable={false}
              etiqueta="N° de Cuenta:"
              valor={textoDe(destinoPropio?.numerocuenta)}
              testID="transferencia.destino.numero"
            />
            <Campo
              editable={false}
              etiqueta="Tipo Cuenta:"
              valor={textoDe(destinoPropio?.nombreservicio)}
              testID="transferencia.destino.tipo"
            />
          </>
        ) : null}
        {form.tipo === 2 ? (
          <>
            <Campo
              etiqueta="N° de Cuenta:"
              valor={form.numero}
              onCambio={(n) => setForm(teclearNumero(formRef.current, n))}
              teclado="numeric"
              testID="transferencia.tercero.numero"
            />
            <Campo
              editable={false}
              etiqueta="N° de Socio:"
              valor={textoDe(form.verificada?.numerosocio)}
              testID="transferencia.tercero.socio"
            />
            <Campo
              editable={false}
              etiqueta="Nombre:"
              valor={form.verificada ? nombreVerificada(form.verificada) : ''}
              testID="transferencia.tercero.nombre"
            />
            <View style={styles.espacio}>
              <Boton texto="Verificar" onPress={() => void verificar()} testID="transferencia.verificar" />
            </View>
          </>
        ) : null}
        {form.tipo === 3 ? (
          <>
            <Boton
              texto="Seleccionar CBU Propio "
              icono="chevron-down"
              onPress={() => setSelector(3)}
              testID="transferencia.cbu.seleccionar"
            />
            <Campo editable={false} etiqueta="CBU o Alias:" valor={textoDe(cbu?.codigo)} testID="transferencia.cbu.codigo" />
            <Campo editable={false} etiqueta="Nombre:" valor={textoDe(cbu?.descripcion)} testID="transferencia.cbu.nombre" />
          </>
        ) : null}
      </View>
      {form.tipo !== 0 ? <Boton texto="Siguiente" onPress={siguiente} testID="transferencia.siguiente" /> : null}
    </MarcoOperacion>
  );
}

/**
 * The border width of a destination button is set inline, 3 when selected and 1 otherwise, so it
 * has no entry in `tipo`.
 */
const styles = StyleSheet.create({
  bloque: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  tipos: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  tipo: { flex: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center', backgroundColor: '#FFFFFF' },
  tipoTexto: { fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  espacio: { marginTop: 10 },
});
