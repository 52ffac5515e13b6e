// "DatosCuentaDestino": the destination of the transfer as the search found it or the frequent list holds it (its
// account data read-only: a change needs a new search), and whether the recipient gets the receipt by e-mail.
// Decisions in datosCuentaDestino.ts.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVUReglas';
import { aceptarDestino, alternarCorreo, camposIniciales, type CamposDestino } from './datosCuentaDestinoReglas';
import { Boton, Campo, Casilla, estilosFormulario } from '../../common/ui/Formulario';
import { Encabezado } from './Encabezado';

/**
 * Shows the destination received in the route parameters and passes it on to DatosCuentaOrigen.
 * The fields are copied into state once, where only the e-mail address can be edited; the tick and
 * the address change together through alternarCorreo. On "Siguiente", aceptarDestino joins the
 * fields, the tick and the original parameters into either a notice or the next screen's
 * parameters.
 */
export default function DatosCuentaDestino({ route }: ScreenProps<'DatosCuentaDestino'>) {
  const p = route.params;
  const pantalla = usePantalla({ botonUnicoAncho: true });
  const { stack } = pantalla;
  const [campos, setCampos] = useState<CamposDestino>(() => camposIniciales(p));
  const [marcado, setMarcado] = useState(false);
  // 1 shows the alias and 2 the CBU/CVU. With another value only the heading appears, without a
  // button to go on.
  const forma = p.opcionTransferencia;

  // The rule returns both the new tick and the fields that go with it; setting just one of them
  // would let the two drift apart.
  const tildar = () => {
    const r = alternarCorreo(marcado, campos, p);
    setMarcado(r.marcado);
    setCampos(r.campos);
  };

  // Takes the form as an argument because the render below has already narrowed it to 1 or 2. A
  // notice keeps the member here with the fields untouched.
  const aceptar = (f: 1 | 2) => {
    const d = aceptarDestino(f, campos, marcado, p);
    if (d.tipo === 'aviso') return pantalla.box.messageBox(d.aviso);
    stack.navigate('DatosCuentaOrigen', d.params);
  };

  // No change handler is passed, so these fields can't write to the state. The id is completed
  // with a prefix: 'cvu' becomes 'destino.cvu'.
  const fijo = (etiqueta: string, valor: string, placeholder: string, id: string) => (
    <Campo etiqueta={etiqueta} valor={valor} placeholder={placeholder} editable={false} testID={`destino.${id}`} />
  );

  // The address field exists only while the box is ticked, and its handler replaces that one field
  // and keeps the others. Going back puts the hub in this screen's place.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.DatosCuentaDestino"
      titulo={TITULO_TRANSFERENCIA}
      onBack={() => stack.replace('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={estilosFormulario.contenido} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Encabezado titulo="Datos de Cuenta Destino:" />
        {forma === 1 || forma === 2 ? (
          <>
            {forma === 1
              ? fijo('Alias', campos.aliasDestino ?? '', 'Alias Destino', 'alias')
              : fijo('CBU / CVU ', campos.cvuDestino, 'CVU / CBU Destino', 'cvu')}
            {fijo('Cuit Destino', campos.cuitDestino, 'Cuit Destino', 'cuit')}
            {fijo('Nombre Destino', campos.nombreDestino, 'Nombre Destino', 'nombre')}
            <Casilla texto="Enviar correo al destinatario?" marcada={marcado} onPress={tildar} testID="destino.enviarCorreo" />
            {marcado ? (
              <Campo
                etiqueta="Correo Destino"
                valor={campos.correoDestino}
                onCambio={(v) => setCampos((c) => ({ ...c, correoDestino: v }))}
                placeholder={forma === 1 ? 'Correo Destino' : ' Correo Destino'}
                teclado={forma === 1 ? 'email-address' : 'default'}
                max={50}
                testID="destino.correo"
              />
            ) : null}
            <Boton texto="Siguiente" onPress={() => aceptar(forma)} testID="destino.siguiente" />
          </>
        ) : null}
      </ScrollView>
    </Pantalla>
  );
}
