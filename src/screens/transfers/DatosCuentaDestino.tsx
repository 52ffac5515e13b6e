// "DatosCuentaDestino": the destination of the transfer as the search found it or the frequent list holds it (its
// account data read-only: a change needs a new search), and whether the recipient gets the receipt by e-mail.
// Decisions in datosCuentaDestino.ts.
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { MessageBox, useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import type { AvisoCvu } from '../cvu/avisos';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVU';
import { aceptarDestino, alternarCorreo, camposIniciales, type CamposDestino } from './datosCuentaDestino';
import { Boton, Campo, Casilla, Encabezado, estilosFormulario } from './Formulario';

export default function DatosCuentaDestino({ route }: ScreenProps<'DatosCuentaDestino'>) {
  const p = route.params;
  const stack = useStack();
  const { conf } = useScreenFrame();
  const t = conf.tema;
  const box = useMessageBox({ tema: t, onReplaceLogin: () => stack.replace('Login'), botonUnicoAncho: true });
  const { messageBox } = box;
  const mostrar = useCallback((a: AvisoCvu) => messageBox(a), [messageBox]);
  const [campos, setCampos] = useState<CamposDestino>(() => camposIniciales(p));
  const [marcado, setMarcado] = useState(false);
  const forma = p.opcionTransferencia;

  const tildar = () => {
    const r = alternarCorreo(marcado, campos, p);
    setMarcado(r.marcado);
    setCampos(r.campos);
  };

  const aceptar = (f: 1 | 2) => {
    const d = aceptarDestino(f, campos, marcado, p);
    if (d.tipo === 'aviso') return mostrar(d.aviso);
    stack.navigate('DatosCuentaOrigen', d.params);
  };

  const fijo = (etiqueta: string, valor: string, placeholder: string, id: string) => (
    <Campo etiqueta={etiqueta} valor={valor} placeholder={placeholder} editable={false} tema={t} testID={`destino.${id}`} />
  );

  return (
    <Screen testID="screen.DatosCuentaDestino">
      <Header titulo={TITULO_TRANSFERENCIA} tema={t} onBack={() => stack.replace('OperacionesCVU')} />
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado tema={t} temaIndex={conf.temaIndex} titulo="Datos de Cuenta Destino:" />
        {forma === 1 || forma === 2 ? (
          <>
            {forma === 1
              ? fijo('Alias', campos.aliasDestino ?? '', 'Alias Destino', 'alias')
              : fijo('CBU / CVU ', campos.cvuDestino, 'CVU / CBU Destino', 'cvu')}
            {fijo('Cuit Destino', campos.cuitDestino, 'Cuit Destino', 'cuit')}
            {fijo('Nombre Destino', campos.nombreDestino, 'Nombre Destino', 'nombre')}
            <Casilla texto="Enviar correo al destinatario?" marcada={marcado} onPress={tildar} tema={t} testID="destino.enviarCorreo" />
            {marcado ? (
              <Campo
                etiqueta="Correo Destino"
                valor={campos.correoDestino}
                onCambio={(v) => setCampos((c) => ({ ...c, correoDestino: v }))}
                placeholder={forma === 1 ? 'Correo Destino' : ' Correo Destino'}
                teclado={forma === 1 ? 'email-address' : 'default'}
                max={50}
                tema={t}
                testID="destino.correo"
              />
            ) : null}
            <Boton texto="Siguiente" onPress={() => aceptar(forma)} tema={t} testID="destino.siguiente" />
          </>
        ) : null}
      </ScrollView>
      <MessageBox {...box.props} />
    </Screen>
  );
}
