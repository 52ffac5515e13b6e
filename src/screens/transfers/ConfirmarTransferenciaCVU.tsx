// "ConfirmarTransferenciaCVU": the outside transfer's last step. It shows the draft, offers to save a searched
// recipient as frequent, passes the mutual's password or biometric gate, sends "/cvu_transferirNueva" once and runs
// its receipt chain on detached timers; the end screen "FinalizarGeneral" opens on top, and the chain's late boxes
// show over it. A done transfer is never sent again from here. Decisions in confirmarTransferenciaCVU.ts.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { esperar } from '../../common/timers';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { mostrarJuicio } from '../../common/juicio';
import { fetchCoordenadas, type Coordenadas } from '../../common/utilidades';
import { transferirNueva } from '../../net/decodificador/transfers';
import { DialogoClave } from '../../common/confirmacion/DialogoClave';
import { leerWsJson, type ParametrosFinalizacion } from '../../common/confirmacion/parametrosConfirmacion';
import { usePuertaConfirmacion } from '../../common/confirmacion/usePuertaConfirmacion';
import { usePantallaComprobante } from '../../common/confirmacion/usePantallaComprobante';
import { VistaConfirmacion } from '../../common/confirmacion/VistaConfirmacion';
import {
  cadenaTransferencia,
  centavosDelBorrador,
  conIndicadorIos,
  decidirTransferencia,
  ESPERA_ENVIO,
  TEXTO_PROCESANDO,
  TEXTO_SIN_NOMBRE_FRECUENTE,
} from './confirmarTransferenciaCVUReglas';
import { Campo, Casilla } from '../../common/ui/Formulario';

/** Refusals and lost answers: the box leads back to the hub. */
const CODIGO_HUB = 2;

/**
 * Takes the finished draft through the gate to one request and then to the end screen or back to
 * the hub. The gate calls transferir, which waits, checks the frequent name, sends, and marks the
 * gate as done before it looks at the answer. Values needed after a wait or by a later callback
 * travel in refs: the frequent choice, the position and the parameters of the end screen. The
 * receipt chain opens that end screen through the callback given to usePantallaComprobante, so its
 * parameters must be stored before the chain starts.
 */
export default function ConfirmarTransferenciaCVU({ route }: ScreenProps<'ConfirmarTransferenciaCVU'>) {
  const params = route.params;
  // The draft is parsed once, on the first render, and the same object serves the request, the
  // amount and the receipt.
  const [ws] = useState(() => leerWsJson(params.wsJson));
  // Names stack before its declaration; that works because the function runs only on a press,
  // after the render has set it.
  const alHub = () => stack.reset('OperacionesCVU');
  const p = usePantalla({
    onCodigo: {
      [CODIGO_HUB]: { boton1: () => alHub() },
    },
    botonUnicoAncho: true,
    // the order's progress card stays up under the back key
    procesoFijo: true,
  });
  const { conf, stack, box, vive } = p;
  const t = conf.tema;
  const puerta = usePuertaConfirmacion({ operacion: params.operacion, pantalla: p, ejecutar: () => void transferir() });
  const [guardar, setGuardar] = useState(false);
  const [nombre, setNombre] = useState('');
  // Mirrors the two states on each render. transferir reads them after a wait, when the values
  // caught in its closure may be out of date.
  const frecuente = useRef({ guardar, nombre });
  frecuente.current = { guardar, nombre };
  const [indicador, setIndicador] = useState(false);
  // Undefined until the position request has answered, then coordinates or false. The transfer
  // doesn't wait for it and sends whatever is there.
  const posicion = useRef<Coordenadas | false | undefined>(undefined);
  const final = useRef<ParametrosFinalizacion | undefined>(undefined);

  useEffect(() => {
    void fetchCoordenadas().then((c) => {
      posicion.current = c;
    });
  }, []);

  const pantalla = usePantallaComprobante(
    box,
    vive,
    () => {
      // Nothing opens until an accepted transfer has filled the ref.
      if (final.current) stack.navigate('FinalizarGeneral', final.current);
    },
    CODIGO_HUB,
  );

  const transferir = async () => {
    // The gate decides whether a run may begin; when it says no, neither the card nor the request
    // starts.
    if (!puerta.empezar()) return;
    box.procesandoDatos(true, TEXTO_PROCESANDO);
    // nothing has gone out yet: a screen left during the wait sends nothing
    await p.mientrasViva(esperar(ESPERA_ENVIO));
    // Read after the wait, so a name typed or a box unticked in the meantime still counts. Ticked
    // with an empty name, the run ends here: the gate is armed again, since nothing was sent.
    const f = frecuente.current;
    if (f.guardar && f.nombre === '') {
      puerta.rearmar();
      return box.messageBox({ texto: TEXTO_SIN_NOMBRE_FRECUENTE, kind: 'Alerta', codigo: 1 });
    }
    const transferencia = {
      ws,
      nroPersona: params.nro_persona,
      destinoFrecuente: params.destinoFrecuente,
      socio: conf.socio,
      mutual: conf.mutual,
      token: conf.token,
      frecuente: f,
      posicion: posicion.current,
    };
    // Raised before the request is awaited, so that it is visible while the answer is pending.
    if (conIndicadorIos(Platform.OS, conf.mutual)) setIndicador(true);
    // Not bound to the life of the screen, unlike the wait above: once the order is out, its
    // answer is handled even if the member has left.
    const j = decidirTransferencia(await transferirNueva(conf.sesion, transferencia));
    // Comes before the outcome is examined, so a refusal or a lost answer closes the gate just as
    // a success does.
    puerta.hecha();
    if (!('datos' in j)) {
      if (!vive()) return;
      setIndicador(false);
      // The code is spread in last and so overrides one carried by the notice; the box's button
      // then leads to the hub.
      mostrarJuicio(j, (a) => box.messageBox({ ...a, codigo: CODIGO_HUB }));
      return;
    }
    const d = j.datos;
    // Receipt number, date and time come from the answer, the amount from the draft that was sent.
    final.current = {
      operacion: params.nombreOperacion,
      autorizacion: d.comprobante,
      fecha: d.fecha,
      hora: d.hora,
      importe: centavosDelBorrador(ws),
      vistaPadre: params.vistaPadre,
      temaVisual: conf.temaIndex,
    };
    await cadenaTransferencia(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches: puerta.switches,
        socioNombre: params.socioNombre,
        socioMail: params.socioMail,
        socioSMS: params.socioSMS,
        ws,
      },
      d.urlPdf,
      d.comprobante,
    );
  };

  // The order here is the order on the screen; the first line is laid out differently from the
  // rest.
  const lineas = [
    params.parrafo1,
    params.parrafo2,
    params.parrafo3,
    params.parrafo4,
    params.parrafo5,
    params.parrafo6,
    params.parrafo7,
    params.parrafo8,
  ];
  // Only a draft of tipo 1 offers the check box. Unticking it hides the name field but keeps the
  // text, which returns when it is ticked again.
  return (
    <Pantalla
      pantalla={p}
      testID="screen.ConfirmarTransferenciaCVU"
      titulo={params.tituloHeader}
      onBack={() => stack.goBack()}
      cargando={false}
    >
      <VistaConfirmacion
        params={params}
        lineas={lineas}
        disposicion="lista"
        trasIcono={indicador ? <ActivityIndicator size="large" color={t.colorTitulo} testID="confirmar.indicador" /> : null}
        antesDelBoton={
          ws.tipo === 1 ? (
            <View style={{ alignSelf: 'stretch', marginTop: 12, gap: 6 }}>
              <Casilla
                texto="Desea guardarlo como frecuente?"
                marcada={guardar}
                onPress={() => setGuardar((g) => !g)}
                testID="confirmar.frecuente"
              />
              {guardar ? (
                <Campo
                  etiqueta="Nombre Frecuente"
                  valor={nombre}
                  onCambio={setNombre}
                  placeholder="Nombre Frecuente"
                  max={50}
                  testID="confirmar.nombreFrecuente"
                />
              ) : null}
            </View>
          ) : null
        }
        {...puerta.boton}
      />
      <DialogoClave iconoPlataforma {...puerta.dialogo} />
    </Pantalla>
  );
}
