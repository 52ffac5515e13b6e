// "ConfirmarTransferenciaCVU": the outside transfer's last step. It shows the draft, offers to save a searched
// recipient as frequent, passes the mutual's password or biometric gate, sends "/cvu_transferirNueva" once and runs
// its receipt chain on detached timers; the end screen "FinalizarGeneral" opens on top, and the chain's late boxes
// show over it. A done transfer is never sent again from here. Decisions in confirmarTransferenciaCVU.ts.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { esperar } from '../../common/timers';
import { fetchCoordenadas, type Coordenadas } from '../../common/utilidades';
import { transferirNueva } from '../../net/decodificador/transfers';
import { leerWsJson, type ParametrosFinalizacion } from '../payments/parametrosConfirmacion';
import { usePuertaConfirmacion } from '../payments/usePuertaConfirmacion';
import { CODIGO_PENDIENTE, usePantallaComprobante } from '../payments/usePantallaComprobante';
import {
  cadenaTransferencia,
  centavosDelBorrador,
  cuerpoTransferencia,
  decidirTransferencia,
  ESPERA_ENVIO,
  TEXTO_PROCESANDO,
  TEXTO_SIN_NOMBRE_FRECUENTE,
  type PantallaTransferencia,
} from './confirmarTransferenciaCVU';
import { Campo, Casilla } from './Formulario';

/** Refusals and lost answers: the box leads back to the hub. */
const CODIGO_HUB = 2;

export default function ConfirmarTransferenciaCVU({ route }: ScreenProps<'ConfirmarTransferenciaCVU'>) {
  const p = route.params;
  const [ws] = useState(() => leerWsJson(p.wsJson));
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const t = conf.tema;
  const { switches, hecha, rearmar, empezar, vista } = usePuertaConfirmacion({ operacion: p.operacion, conf, etapaCarga, mounted });
  const [guardar, setGuardar] = useState(false);
  const [nombre, setNombre] = useState('');
  const frecuente = useRef({ guardar, nombre });
  frecuente.current = { guardar, nombre };
  const posicion = useRef<Coordenadas | false | undefined>(undefined);
  const final = useRef<ParametrosFinalizacion | undefined>(undefined);

  useEffect(() => {
    void fetchCoordenadas().then((c) => {
      posicion.current = c;
    });
  }, []);

  const alHub = useCallback(() => stack.reset('OperacionesCVU'), [stack]);
  const box = useMessageBox({
    tema: t,
    onReplaceLogin: () => stack.replace('Login'),
    onCodigo: {
      [CODIGO_HUB]: { boton1: alHub },
      [CODIGO_PENDIENTE]: { boton1: () => accionPendiente() },
    },
    botonUnicoAncho: true,
  });
  const { pantalla, accionPendiente } = usePantallaComprobante(box, mounted, () => {
    if (final.current) stack.navigate('FinalizarGeneral', final.current);
  });
  const pantallaTransferencia = useMemo<PantallaTransferencia>(() => ({ ...pantalla, alHub }), [pantalla, alHub]);

  const transferir = useCallback(async () => {
    if (!empezar()) return;
    box.procesandoDatos(true, TEXTO_PROCESANDO);
    await esperar(ESPERA_ENVIO);
    // nothing has gone out yet: a screen left during the wait sends nothing
    if (!mounted.current) return;
    const f = frecuente.current;
    if (f.guardar && f.nombre === '') {
      rearmar();
      return box.messageBox(TEXTO_SIN_NOMBRE_FRECUENTE, 'Alerta', 'Aceptar', '', '', 1);
    }
    const cuerpo = cuerpoTransferencia(ws, p.nro_persona, p.destinoFrecuente, conf.socio, conf.mutual, conf.token, f, posicion.current);
    const d = decidirTransferencia(await transferirNueva(conf.sesion, cuerpo));
    hecha.current = true;
    if (d.tipo === 'aviso') {
      if (mounted.current) box.messageBox(d.texto, d.kind, 'Aceptar', '', '', CODIGO_HUB);
      return;
    }
    final.current = {
      operacion: p.nombreOperacion,
      autorizacion: d.comprobante,
      fecha: d.fecha,
      hora: d.hora,
      importe: centavosDelBorrador(ws),
      vistaPadre: p.vistaPadre,
      temaVisual: conf.temaIndex,
    };
    await cadenaTransferencia(
      pantallaTransferencia,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches,
        socioNombre: p.socioNombre,
        socioMail: p.socioMail,
        socioSMS: p.socioSMS,
        ws,
      },
      d.urlPdf,
      d.comprobante,
    );
  }, [box, conf, empezar, hecha, mounted, p, pantallaTransferencia, rearmar, switches, ws]);

  const lineas = [p.parrafo1, p.parrafo2, p.parrafo3, p.parrafo4, p.parrafo5, p.parrafo6, p.parrafo7, p.parrafo8];
  return vista({
    testID: 'screen.ConfirmarTransferenciaCVU',
    params: p,
    lineas,
    onBack: () => stack.goBack(),
    ejecutar: () => void transferir(),
    antesDelBoton:
      ws.tipo === 1 ? (
        <View style={{ alignSelf: 'stretch', marginTop: 12, gap: 6 }}>
          <Casilla
            texto="Desea guardarlo como frecuente?"
            marcada={guardar}
            onPress={() => setGuardar((g) => !g)}
            tema={t}
            testID="confirmar.frecuente"
          />
          {guardar ? (
            <Campo
              etiqueta="Nombre Frecuente"
              valor={nombre}
              onCambio={setNombre}
              placeholder="Nombre Frecuente"
              max={50}
              tema={t}
              testID="confirmar.nombreFrecuente"
            />
          ) : null}
        </View>
      ) : null,
    box: box.element,
  });
}
