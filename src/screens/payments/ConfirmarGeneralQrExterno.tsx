import React, { useCallback, useEffect, useRef, useState } from 'react';
import { entregarComprobante, leerDispositivoConfirmacion, SWITCHES_INICIALES, type SwitchesComprobante } from '../../common/comprobante';
import { useMessageBox } from '../../common/messageBox';
import { useScreenFrame } from '../../common/screenFrame';
import { fetchCoordenadas, type Coordenadas } from '../../common/utilidades';
import { useStack, type ScreenProps } from '../../app/navigation';
import { postDecodificador } from '../../net/backends';
import { TEXTO_GENERANDO } from './confirmacion';
import { decidirPagoQr, operacionExterna } from './confirmacionQrExterno';
import { DialogoClave } from './DialogoClave';
import { leerWsJson, TIPO_COMPROBANTE, type ParametrosFinalizacion } from './parametrosConfirmacion';
import { requiereClave } from './puerta';
import { CODIGO_PENDIENTE, usePantallaComprobante } from './usePantallaComprobante';
import { VistaConfirmacion } from './VistaConfirmacion';

/** Refused or unreachable purchases go back to the wallet. */
const CODIGO_BILLETERA = 2;

/** Confirms an interoperable-QR purchase and pays it through the decoder service. */
export default function ConfirmarGeneralQrExterno({ route }: ScreenProps<'ConfirmarGeneralQrExterno'>) {
  const p = route.params;
  const [ws] = useState(() => leerWsJson(p.wsJson));
  const stack = useStack();
  const { conf, etapaCarga, mounted } = useScreenFrame();
  const [switches, setSwitches] = useState<SwitchesComprobante>(SWITCHES_INICIALES);
  const [faceID, setFaceID] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const [activo, setActivo] = useState(true);
  const posicion = useRef<Coordenadas | false | undefined>(undefined);
  const hecha = useRef(false);
  const corriendo = useRef(false);
  const final = useRef<ParametrosFinalizacion | undefined>(undefined);

  useEffect(() => {
    void leerDispositivoConfirmacion().then((d) => {
      if (!mounted.current) return;
      setSwitches({ imprimePDF: d.imprimePDF, imprimeMAIL: d.imprimeMAIL, imprimeSMS: d.imprimeSMS });
      setFaceID(d.faceID);
    });
    void fetchCoordenadas().then((c) => {
      posicion.current = c;
    });
  }, [mounted]);

  const rearmar = () => {
    if (!hecha.current) {
      corriendo.current = false;
      setActivo(true);
    }
  };

  const box = useMessageBox({
    tema: conf.tema,
    onReplaceLogin: () => stack.replace('Login'),
    onCodigo: {
      1: { boton1: rearmar },
      [CODIGO_BILLETERA]: { boton1: () => stack.reset('Billetera') },
      [CODIGO_PENDIENTE]: { boton1: () => accionPendiente() },
    },
  });
  const { pantalla, accionPendiente } = usePantallaComprobante(box, mounted, () => {
    if (final.current) stack.navigate('FinalizarGeneral', final.current);
  });

  const fncAceptarpago = useCallback(async () => {
    if (corriendo.current || hecha.current) return;
    corriendo.current = true;
    setDialogo(false);
    setActivo(false);
    box.procesandoDatos(true, TEXTO_GENERANDO);
    const r = await postDecodificador('/pagoQR', operacionExterna(ws, p.nro_persona, conf.socio, conf.mutual, conf.token, posicion.current));
    const d = decidirPagoQr(r);
    if (d.tipo === 'aviso') {
      if (d.hecha) hecha.current = true;
      if (mounted.current) box.messageBox(d.texto, d.kind, 'Aceptar', '', '', CODIGO_BILLETERA);
      return;
    }
    hecha.current = true;
    final.current = {
      operacion: p.nombreOperacion,
      autorizacion: d.comprobante,
      fecha: d.fecha,
      hora: d.hora,
      importe: p.importeCbte,
      vistaPadre: p.vistaPadre,
      temaVisual: conf.temaIndex,
    };
    await entregarComprobante(
      pantalla,
      {
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        switches,
        socioMail: p.socioMail,
        socioSMS: p.socioSMS,
        socioNombre: p.socioNombre,
        tipo: TIPO_COMPROBANTE.compraQrInteroperable,
        idMutual: ws.id_mutual_origen,
        idSucursal: ws.id_sucursal_origen,
      },
      d.urlPdf,
      d.comprobante,
      'qrExterno',
    );
  }, [box, conf, mounted, p, pantalla, switches, ws]);

  const fncAceptar = () => {
    // The gate flags and the core address come from the stored records: nothing runs before they are read.
    if (!activo || hecha.current || etapaCarga === 2) return;
    if (requiereClave(p.operacion, conf.mutual)) setDialogo(true);
    else void fncAceptarpago();
  };

  return (
    <VistaConfirmacion
      testID="screen.ConfirmarGeneralQrExterno"
      tema={conf.tema}
      params={p}
      onBack={() => stack.goBack()}
      botonActivo={activo}
      onBoton={fncAceptar}
    >
      <DialogoClave
        visible={dialogo}
        tema={conf.tema}
        faceID={faceID}
        onPasa={() => void fncAceptarpago()}
        onCancelar={() => {
          setDialogo(false);
          rearmar();
        }}
      />
      {box.element}
    </VistaConfirmacion>
  );
}
