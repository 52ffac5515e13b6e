// "DatosConcepto": the transfer's concept and observation; "Siguiente" asks the core whether the destination belongs
// to the mutual and routes the transfer: account to account through "ConfirmarGeneral", refused when the mutual's CVU
// is not enabled, or outside through "ConfirmarTransferenciaCVU". Decisions in datosConcepto.ts.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio } from '../../common/juicio';
import { verificarCvu } from '../../net/core/transfers';
import { conceptos as pedirConceptos } from '../../net/decodificador/transfers';
import { alertPort } from '../../platform/alert';
import { DialogoCuentas } from '../cvu/DialogoCuentas';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVUReglas';
import {
  claseDestino,
  conceptosDe,
  etiquetaConcepto,
  parametrosExterna,
  parametrosMutual,
  SESION_CONCEPTO,
  TEXTO_BUSCANDO_CONCEPTOS,
  TEXTO_EN_MUTUAL,
  TEXTO_NO_HABILITADO,
  TEXTO_VERIFICANDO_CVU,
  TITULO_ALERTA,
  validarConcepto,
  type Concepto,
} from './datosConceptoReglas';
import { Boton, BotonLista, Campo, Dato, estilosFormulario } from '../../common/ui/Formulario';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { Encabezado } from './Encabezado';

/**
 * Collects a concept and an observation and chooses one of three ways on from the destination's
 * CVU. The concepts are loaded once into a list, and the choice is kept as an index into it. A
 * press validates locally, verifies the CVU with the core and lets claseDestino name the case. The
 * parameters of the next screen are built here from the incoming ones, so nothing has to be looked
 * up again there.
 */
export default function DatosConcepto({ route }: ScreenProps<'DatosConcepto'>) {
  const p = route.params;
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { conf, stack } = pantalla;
  const { messageBox: mostrar, procesandoDatos } = pantalla.box;
  const [lista, setLista] = useState<Concepto[]>([]);
  // An index, so 0 is a valid choice and only null means none; a truthiness test would lose the
  // first concept.
  const [elegido, setElegido] = useState<number | null>(null);
  const [observacion, setObservacion] = useState('');
  const [picker, setPicker] = useState(false);
  const verificando = usePulsacion();
  const concepto = elegido === null ? undefined : lista[elegido];

  useCarga(pantalla, {
    progreso: TEXTO_BUSCANDO_CONCEPTOS,
    pedir: (c) => pedirConceptos(c.sesion),
    aplicar: (r) => {
      const d = conceptosDe(r);
      // A failed load is reported as not loaded and the list stays empty, so there is nothing to
      // pick.
      if (!('datos' in d)) return { aviso: avisoDelJuicio(d), cargado: false };
      setLista(d.datos);
      return {};
    },
  });

  const siguiente = verificando.guardada(async () => {
    // A result with a texto is a notice and ends the press before any request; otherwise it
    // carries the amount as centavos for the next screen.
    const v = validarConcepto(concepto, observacion, p);
    if ('texto' in v) return mostrar(v);
    procesandoDatos(true, TEXTO_VERIFICANDO_CVU);
    // Tied to the life of the screen, so a member who has left is not navigated or alerted
    // afterwards.
    const r = await pantalla.mientrasViva(verificarCvu(conf.sesion, p.cvuDestino, { textosSesion: SESION_CONCEPTO }));
    const d = claseDestino(r);
    if (d.clase === 'aviso') return mostrar(d.aviso);
    procesandoDatos(false);
    // Class 1 stays within the mutual. The parameters are built before the alert, so its button
    // navigates with the values that were verified.
    if (d.clase === 1) {
      const params = parametrosMutual(conf.sesion, p, d, v.centavos, conf.socio, conf.temaIndex);
      alertPort.show(TITULO_ALERTA, TEXTO_EN_MUTUAL, [{ text: 'Aceptar', onPress: () => stack.navigate('ConfirmarGeneral', params) }]);
    } else if (d.clase === 2) {
      // Class 2 ends the transfer: the only button leads to the wallet and no draft is passed on.
      alertPort.show(TITULO_ALERTA, TEXTO_NO_HABILITADO, [{ text: 'Aceptar', onPress: () => stack.navigate('Billetera') }]);
    } else {
      // The assertion on concepto relies on validarConcepto turning away a missing one. Concept,
      // observation and amount belong to the render in which the button was pressed, so text typed
      // during the verification doesn't reach the draft.
      stack.navigate('ConfirmarTransferenciaCVU', parametrosExterna(p, concepto!, observacion, v.centavos, conf.socio, conf.temaIndex));
    }
  });

  // The account dialogue is reused with concepts as its rows. A tap on a row sets the choice at
  // once, so both of its buttons merely close it.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.DatosConcepto"
      titulo={TITULO_TRANSFERENCIA}
      onBack={() => stack.goBack()}
      cargando={false}
    >
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado titulo="Datos de Transferencia:" />
        <BotonLista texto="Seleccionar Concepto    " onPress={() => setPicker(true)} testID="concepto.conceptos" />
        <Dato etiqueta="Concepto" valor={concepto?.descripcion ?? ''} testID="concepto.elegido" />
        <Campo
          etiqueta="Observación "
          valor={observacion}
          onCambio={setObservacion}
          placeholder="Observación de la transferencia..."
          max={100}
          testID="concepto.observacion"
        />
        <Text style={styles.espacio} />
        <Boton texto="Siguiente" onPress={() => void siguiente()} testID="concepto.siguiente" />
      </ScrollView>
      <DialogoCuentas<Concepto>
        visible={picker}
        titulo="   Seleccione Concepto   "
        cuentas={lista}
        etiqueta={etiquetaConcepto}
        elegida={elegido}
        onElegir={setElegido}
        onAceptar={() => setPicker(false)}
        onCancelar={() => setPicker(false)}
        testID="concepto.picker"
      />
    </Pantalla>
  );
}

/**
 * Height of the empty text that serves as a spacer above the button.
 */
const styles = StyleSheet.create({ espacio: { height: 4 } });
