// "DatosConcepto": the transfer's concept and observation; "Siguiente" asks the core whether the destination belongs
// to the mutual and routes the transfer: account to account through "ConfirmarGeneral", refused when the mutual's CVU
// is not enabled, or outside through "ConfirmarTransferenciaCVU". Decisions in datosConcepto.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import { verificarCvu } from '../../net/core/transfers';
import { conceptos as pedirConceptos } from '../../net/decodificador/transfers';
import { alertPort } from '../../platform/alert';
import type { AvisoCvu } from '../cvu/avisos';
import { DialogoCuentas } from '../cvu/DialogoCuentas';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVU';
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
} from './datosConcepto';
import { Boton, BotonLista, Campo, Dato, Encabezado, estilosFormulario } from './Formulario';

export default function DatosConcepto({ route }: ScreenProps<'DatosConcepto'>) {
  const p = route.params;
  const stack = useStack();
  const { conf, etapaCarga, setEtapaCarga, mounted } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({ tema: t, onReplaceLogin: () => stack.replace('Login'), botonUnicoAncho: true });
  const { messageBox, procesandoDatos } = box;
  const mostrar = useCallback((a: AvisoCvu) => messageBox(a), [messageBox]);
  const [lista, setLista] = useState<Concepto[]>([]);
  const [elegido, setElegido] = useState<number | null>(null);
  const [observacion, setObservacion] = useState('');
  const [picker, setPicker] = useState(false);
  const enviado = useRef(false);
  const verificando = useRef(false);
  const concepto = elegido === null ? undefined : lista[elegido];

  useEffect(() => {
    if (etapaCarga !== 1 || enviado.current) return;
    enviado.current = true;
    procesandoDatos(true, TEXTO_BUSCANDO_CONCEPTOS);
    void pedirConceptos(conf.sesion).then((r) => {
      if (!mounted.current) return;
      const d = conceptosDe(r);
      if ('aviso' in d) return mostrar(d.aviso);
      setLista(d.conceptos);
      setEtapaCarga(0);
      procesandoDatos(false);
    });
  }, [etapaCarga, conf, mounted, mostrar, procesandoDatos, setEtapaCarga]);

  const siguiente = async () => {
    if (verificando.current) return;
    const v = validarConcepto(concepto, observacion, p);
    if ('texto' in v) return mostrar(v);
    verificando.current = true;
    procesandoDatos(true, TEXTO_VERIFICANDO_CVU);
    const r = await verificarCvu(conf.sesion, p.cvuDestino, { textosSesion: SESION_CONCEPTO });
    verificando.current = false;
    if (!mounted.current) return;
    const d = claseDestino(r);
    if (d.clase === 'aviso') return mostrar(d.aviso);
    procesandoDatos(false);
    if (d.clase === 1) {
      const params = parametrosMutual(conf.sesion, p, d, v.centavos, conf.socio, conf.temaIndex);
      alertPort.show(TITULO_ALERTA, TEXTO_EN_MUTUAL, [{ text: 'Aceptar', onPress: () => stack.navigate('ConfirmarGeneral', params) }]);
    } else if (d.clase === 2) {
      alertPort.show(TITULO_ALERTA, TEXTO_NO_HABILITADO, [{ text: 'Aceptar', onPress: () => stack.navigate('Billetera') }]);
    } else {
      stack.navigate('ConfirmarTransferenciaCVU', parametrosExterna(p, concepto!, observacion, v.centavos, conf.socio, conf.temaIndex));
    }
  };

  return (
    <Screen testID="screen.DatosConcepto">
      <Header titulo={TITULO_TRANSFERENCIA} tema={t} onBack={() => stack.goBack()} />
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado tema={t} temaIndex={conf.temaIndex} titulo="Datos de Transferencia:" />
        <BotonLista texto="Seleccionar Concepto    " onPress={() => setPicker(true)} tema={t} testID="concepto.conceptos" />
        <Dato etiqueta="Concepto" valor={concepto?.descripcion ?? ''} tema={t} testID="concepto.elegido" />
        <Campo
          etiqueta="Observación "
          valor={observacion}
          onCambio={setObservacion}
          placeholder="Observación de la transferencia..."
          max={100}
          tema={t}
          testID="concepto.observacion"
        />
        <Text style={styles.espacio} />
        <Boton texto="Siguiente" onPress={() => void siguiente()} tema={t} testID="concepto.siguiente" />
      </ScrollView>
      <DialogoCuentas<Concepto>
        visible={picker}
        titulo="   Seleccione Concepto   "
        tema={t}
        cuentas={lista}
        etiqueta={etiquetaConcepto}
        elegida={elegido}
        onElegir={setElegido}
        onAceptar={() => setPicker(false)}
        onCancelar={() => setPicker(false)}
        testID="concepto.picker"
      />
      <MessageBox {...box.props} />
    </Screen>
  );
}

const styles = StyleSheet.create({ espacio: { height: 4 } });
