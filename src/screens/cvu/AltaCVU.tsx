// "AltaCVU", the CVU opening: the member picks the savings account the CVU is linked to and taps "Alta de Cuenta";
// the core records the opening, the provider opens the CVU and the core stores it (or the core's record is reverted
// when the provider refuses). The screen draws and forwards; the opening and its messages are in altaCVU.ts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pantalla } from '../../common/ui/Pantalla';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { useAlAbrir } from '../../common/ui/useCarga';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { formatMoney } from '../../common/utilidades';
import { imagenTema } from '../../config/constants';
import { consultarCuentas, TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import type { CvuProveedor } from '../../net/core/cvu';
import { cvuSocio } from '../../net/core/wallet';
import {
  abrirCvu,
  CODIGO_HUB,
  etiquetaCuentaAlta,
  fechaDeRespuesta,
  guardarAlta,
  IMAGEN_ALTA,
  iniciarAlta,
  TEXTO_BUSCANDO_CUENTAS,
  TEXTO_SOLICITANDO,
  TITULO_ALTA,
  TITULO_PICKER,
  type FechaNacimiento,
  type FinAlta,
} from './altaCVUReglas';
import { DialogoCuentas } from './DialogoCuentas';
import { avisoCuentas, avisoCvuSocio, SESION_POLITICAS } from './politicas';

/**
 * The opening's state is split: what is drawn (accounts, choice, picker) lives in state, while the
 * birth date, its promise and the CVU still to be stored live in refs, so code resuming after an
 * await reads their current values.
 */
export default function AltaCVU() {
  // The handler uses `p` inside its own initialiser, which works because it runs later, on the
  // box's button. It resets the stack, so the finished opening is not left under the hub.
  const p = usePantalla({
    onCodigo: { [CODIGO_HUB]: { boton1: () => p.stack.reset('OperacionesCVU') } },
    botonUnicoAncho: true,
    // the opening's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, setEtapa: setEtapaCarga, stack } = p;
  const t = conf.tema;
  const { messageBox, procesandoDatos } = p.box;

  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  // A position in `cuentas`, or null with nothing picked. Position 0 is a real choice, so test it
  // against null and not for truthiness.
  const [elegida, setElegida] = useState<number | null>(null);
  const [picker, setPicker] = useState(false);
  /** The birth date of the CVU query, and a promise that settles when that query has answered. */
  const fecha = useRef<FechaNacimiento>({ estado: 'esperando' });
  // Starts resolved, so awaiting it before a query exists would not block; opening the screen
  // replaces it with the query's own promise.
  const fechaLista = useRef<Promise<void>>(Promise.resolve());
  /** An opening runs, or has succeeded: "Alta de Cuenta" does nothing. */
  const ocupado = usePulsacion();
  // The CVU the provider opened while the core has not stored it. When set, the next tap stores
  // this one instead of opening another.
  const pendienteGuardar = useRef<CvuProveedor | undefined>(undefined);

  // The two queries run side by side, neither waiting for the other: the accounts can be picked
  // while the birth date is still on its way.
  useAlAbrir(p, () => {
    procesandoDatos(true, TEXTO_BUSCANDO_CUENTAS);
    void p.mientrasViva(consultarCuentas(conf.sesion, TIPO_CONSULTA.cvu, conf.mutual, { textosSesion: SESION_POLITICAS })).then((r) => {
      if (r.tipo === 'ok') {
        setCuentas(r.cuentas);
        setEtapaCarga(0);
        messageBox({ texto: '' });
      } else messageBox(avisoCuentas(r));
    });
    // The promise kept is the one after this callback, so whoever awaits it finds `fecha.current`
    // already written.
    fechaLista.current = cvuSocio(conf.sesion, { textosSesion: SESION_POLITICAS }, 'tokenPrimero').then((r) => {
      fecha.current = fechaDeRespuesta(r);
      // The birth date is recorded in either case; what touches the screen runs just while it is
      // alive.
      p.siVive(() => {
        if (r.tipo === 'ok') {
          setEtapaCarga(0);
          messageBox({ texto: '' });
        } else messageBox(avisoCvuSocio(r));
      });
    });
  });

  // A position with no account behind it gives undefined and counts as nothing picked.
  const cuenta = elegida === null ? undefined : cuentas[elegida];
  // The empty text stands for "no account" further on: it skips the wait for the birth date and
  // makes the check refuse the opening.
  const numeroCuenta = cuenta ? String(cuenta.numerocuenta ?? '') : '';

  // Closes an attempt in order: it keeps what is left to store, frees the button if a retry is
  // allowed, then shows the result.
  const terminar = (fin: FinAlta) => {
    // Overwritten by each attempt, so a result with nothing pending clears what an earlier failure
    // left here.
    pendienteGuardar.current = fin.pendienteGuardar;
    // A known failure frees the button. Success keeps it taken, and an unconfirmed result does
    // too, because the provider may have opened the CVU and another tap could ask for a second
    // one.
    if (!fin.exito && fin.sinConfirmar !== true) ocupado.soltar();
    p.siVive(() => messageBox(fin.aviso));
  };

  // One tap goes through up to three stages: waiting for the birth date, the check, and the
  // opening or the store step alone.
  const altaCuentaCVU = async () => {
    // Taken before the wait below, so repeated taps while the birth date is pending don't queue up
    // several openings.
    if (!ocupado.tomar()) return;
    // The wait is for a new opening with an account picked and the query still unanswered. A
    // pending store step doesn't need the date, and without an account the member should get the
    // refusal at once.
    if (pendienteGuardar.current === undefined && numeroCuenta !== '' && fecha.current.estado === 'esperando') {
      // the opening needs the birth date: it waits for the CVU query
      procesandoDatos(true, TEXTO_SOLICITANDO);
      await p.mientrasViva(fechaLista.current);
    }
    // The date is read after the wait and so is the query's answer, while `numeroCuenta` is the
    // one shown when the button was tapped.
    const inicio = iniciarAlta(numeroCuenta, fecha.current, pendienteGuardar.current);
    if (inicio.tipo === 'aviso') {
      // Nothing was sent, so the button is given back; the member can pick an account and tap
      // again.
      ocupado.soltar();
      return messageBox(inicio.aviso);
    }
    // Shown again even after the wait: the query's answer empties the box before its promise
    // resolves, which takes the first progress card away.
    procesandoDatos(true, TEXTO_SOLICITANDO);
    // The back key stays inert until the step settles. "guardar" repeats the store step with the
    // CVU already opened; the other case runs the full opening.
    terminar(await conAtrasInerte(() => (inicio.tipo === 'guardar' ? guardarAlta(conf, inicio.cvu) : abrirCvu(conf, inicio.pedido))));
  };

  const socio = conf.socio;
  // Each row is label, value and id; the id serves as React key and as the end of the test id, as
  // in "alta.numero". With no account the amounts become "$ 0.00".
  const filas: [string, string, string][] = [
    ['N° de Cuenta:', numeroCuenta, 'numero'],
    ['Saldo Disponible:', `$ ${formatMoney((cuenta?.sdodisponible ?? 0) as number)}`, 'disponible'],
    ['Saldo Descubierto:', `$ ${formatMoney((cuenta?.sdodescubierto ?? 0) as number)}`, 'descubierto'],
    ['Moneda:', cuenta ? String(cuenta.nombremoneda ?? '') : '', 'moneda'],
  ];

  // The dialog writes the choice through `setElegida` as soon as the value changes, so both of its
  // buttons just close it and the rows behind update while it is open.
  return (
    <Pantalla pantalla={p} testID="screen.AltaCVU" titulo={TITULO_ALTA} onBack={() => stack.reset('OperacionesCVU')} cargando={false}>
      <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: imagenTema(conf.temaIndex, IMAGEN_ALTA) }} style={styles.imagen} resizeMode="contain" />
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Apellido y Nombre del Socio</Text>
        <Text style={styles.valor} testID="alta.socio">{`${String(socio?.apellido ?? '')} ${String(socio?.nombre ?? '')}`}</Text>
        <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>Cuenta de Ahorro Asociada:</Text>
        <Pressable
          onPress={() => setPicker(true)}
          style={[styles.selector, { borderColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="alta.seleccionar"
        >
          <Text style={[styles.selectorTexto, { color: t.colorTitulo }]}>Seleccionar Cuenta </Text>
          <FontAwesome name="chevron-down" size={14} color={t.colorTitulo} />
        </Pressable>
        <View style={styles.filas}>
          {filas.map(([rotulo, valor, id]) => (
            <View key={id} style={styles.fila}>
              <Text style={styles.rotulo}>{rotulo}</Text>
              <Text style={styles.dato} testID={`alta.${id}`}>
                {valor}
              </Text>
            </View>
          ))}
        </View>
        <Pressable
          onPress={() => void altaCuentaCVU()}
          style={[styles.boton, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          testID="alta.confirmar"
        >
          <Text style={styles.botonTexto}>Alta de Cuenta</Text>
        </Pressable>
      </ScrollView>
      <DialogoCuentas
        visible={picker}
        titulo={TITULO_PICKER}
        cuentas={cuentas}
        etiqueta={etiquetaCuentaAlta}
        elegida={elegida}
        onElegir={setElegida}
        onAceptar={() => setPicker(false)}
        onCancelar={() => setPicker(false)}
        testID="alta.picker"
      />
    </Pantalla>
  );
}

/**
 * `selector` leaves out its border colour and `boton` its background, because both come from the
 * member's theme at render time.
 */
const styles = StyleSheet.create({
  contenido: { padding: 20, gap: 8 },
  imagen: { width: 110, height: 110, alignSelf: 'center', marginBottom: 8 },
  etiqueta: { fontWeight: 'bold', fontSize: 15, marginTop: 8 },
  valor: { fontSize: 16, color: '#333' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  selectorTexto: { fontSize: 15, fontWeight: '600' },
  filas: { marginTop: 10, gap: 6, backgroundColor: '#F6F6F8', borderRadius: 10, padding: 12 },
  fila: { flexDirection: 'row', justifyContent: 'space-between' },
  rotulo: { color: '#555' },
  dato: { fontWeight: 'bold', color: '#333' },
  boton: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 18 },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
