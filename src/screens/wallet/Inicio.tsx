// "Inicio", the member home: who is logged in, the mutual's notices, the four tiles, help, the QR purchase button,
// the log-out, the version news, and the QR scanner mode. The pieces it draws are in ui/, its decisions in
// inicioReglas.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { esUno } from '../../common/flags';
import { olvidarSesion } from '../../common/records';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { useDespuesDe } from '../../common/timers';
import { verificarPermisoLocalizacion, verificarPermisoUbicacion } from '../../common/utilidades';
import { constantesApp } from '../../config/constants';
import { cvuSocio } from '../../net/core/wallet';
import { abrirUrl } from '../../platform/linking/url';
import { desenlaceCvuSocio } from './cvuSocio';
import { PantallaEscaner } from './EscanerQr';
import {
  avisosInicio,
  gateBilletera,
  nombreVisible,
  ofertaInicio,
  TEXTO_PERMISO_UBICACION,
  TEXTO_RECHAZO_CVU_INICIO,
  TEXTO_SIN_INVERSIONES,
} from './inicioReglas';
import { avisoQrAjeno, CVU_INICIAL, hostQr, type CvuSocio } from './lecturaQr';
import { AvisosInicio } from './ui/AvisosInicio';
import { BannerInicio } from './ui/BannerInicio';
import { CapaCargando } from './ui/CapaCargando';
import { NoticiasVersion } from './ui/NoticiasVersion';
import { PieInicio } from './ui/PieInicio';
import { TilesInicio } from './ui/TilesInicio';
import { useLectorQr } from './useLectorQr';
import { useNoticiasVersion } from './useNoticiasVersion';

export const ESPERA_PERMISO_MS = 2000;

export default function Inicio() {
  // Boxes raised with codigo 2 land here: their first button asks for the location permission
  // again. fncCompraQR uses that code.
  const p = usePantalla({ onCodigo: { 2: { boton1: () => void verificarPermisoUbicacion() } } });
  const { conf, setEtapa: setEtapaCarga, stack, box } = p;
  const insets = useSafeAreaInsets();
  // An absent mutual becomes an empty object, so its flags read as undefined instead of throwing.
  // socio may stay undefined, which is why it is read with ?. below.
  const mutual = conf.mutual ?? {};
  const socio = conf.socio;
  const [cvu, setCvu] = useState<CvuSocio>(CVU_INICIAL);
  const cvuRef = useRef(cvu);
  // Refreshed on every render so that the QR reader's host sees the newest CVU: the query can
  // answer after the scanner has opened, and a value captured earlier would be out of date.
  cvuRef.current = cvu;
  const [cargando, setCargando] = useState(false);
  const noticias = useNoticiasVersion(p);
  const despues = useDespuesDe();
  // At opening: the location routine.
  useEffect(() => {
    void verificarPermisoUbicacion();
  }, []);

  // Stage 1: the CVU query, once per opening.
  useCarga(p, {
    pedir: (leida) => cvuSocio(leida.sesion),
    aplicar: (r) => {
      const { aviso, valores } = desenlaceCvuSocio(r, () => TEXTO_RECHAZO_CVU_INICIO);
      // Without valores the CVU stays as it was, CVU_INICIAL on a first failure; the home remains
      // usable and only the box tells the member.
      if (valores) setCvu(valores);
      return { aviso, cargado: false };
    },
  });

  const lector = useLectorQr({
    host: () => hostQr(mutual, cvuRef.current, true),
    messageBox: box.messageBox,
    alDecodificar: (enCurso) => {
      // The loading layer follows the decoding: on when it starts, off when it ends. The stage
      // moves to 3 only at the start.
      setCargando(enCurso);
      if (enCurso) setEtapaCarga(3);
    },
  });

  /** The 2000 ms location wait under the loading layer, ended if the screen closes; a check that has not answered
   * counts as not granted. */
  const conPermiso = useCallback(
    (seguir: (permiso: boolean) => void) => {
      setCargando(true);
      let permiso = false;
      // Not awaited: the check runs beside the timer and its answer is read when the timer fires.
      // A grant after 300 ms still waits until 2000; one after 2500 ms comes too late and the
      // member is treated as not granted.
      void verificarPermisoLocalizacion().then((p) => {
        permiso = p;
      });
      despues(ESPERA_PERMISO_MS, () => {
        // The layer goes before seguir runs, so the box, the scanner or the next screen never
        // opens beneath it.
        setCargando(false);
        seguir(permiso);
      });
    },
    [despues],
  );

  const irBilletera = () =>
    conPermiso((permiso) => {
      // The gate either says 'ok' or is itself the message to show, which is why it goes to
      // messageBox unchanged.
      const gate = gateBilletera(permiso, socio);
      if (gate.tipo === 'ok') stack.navigate('Billetera');
      else box.messageBox(gate);
    });

  // Only the permission is checked before the scanner opens. The CVU is looked at through the host
  // once a code has been read, since not every QR needs one.
  const fncCompraQR = () =>
    conPermiso((permiso) => {
      if (permiso) lector.abrir();
      else box.messageBox({ texto: TEXTO_PERMISO_UBICACION, kind: 'Alerta', codigo: 2 });
    });

  const fncInversiones = () => {
    if (esUno(mutual.verInversiones)) stack.navigate('Inversiones');
    else box.messageBox({ texto: TEXTO_SIN_INVERSIONES, kind: 'Stop', botones: ['  Aceptar  '], codigo: 1 });
  };

  // This return must stay below all the hooks, which React needs in the same order on every
  // render. Inicio itself stays mounted while scanning, so the CVU and the loading state survive
  // it.
  if (lector.escaneando) {
    return (
      <PantallaEscaner
        testID="screen.Inicio"
        pantalla={p}
        caption="Escanear código QR para realizar el pago"
        captionTop={0.1}
        aviso={avisoQrAjeno(mutual.compra_qr_universal, mutual.transferencia_cvu_cbu_activa ?? 1)}
        camaraLista={lector.camaraLista}
        onRead={(texto) => void lector.onRead(texto)}
        onSalir={lector.salir}
      />
    );
  }

  const oferta = ofertaInicio(socio, mutual);
  const avisos = avisosInicio(mutual);

  return (
    <Pantalla pantalla={p} testID="screen.Inicio" imagenes cargando={false}>
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <BannerInicio
          imagen={conf.imagen}
          nombre={nombreVisible(socio)}
          perfilValidado={esUno(socio?.perfil_validado)}
          onCredencial={() => stack.navigate('Credencial')}
        />
        {avisos ? <AvisosInicio {...avisos} /> : null}
        <TilesInicio
          oferta={oferta}
          acciones={{
            billetera: irBilletera,
            // replace takes Inicio off the stack, so back from home banking leads to Login.
            homebanking: () => (esUno(socio?.es_comercio) ? stack.replace('HBComercio') : stack.replace('HBConsultas')),
            inversiones: fncInversiones,
            // Unlike investments, a merchant side that is not offered gives no message: the tap
            // does nothing.
            comercio: () => (oferta.comercio ? stack.navigate('Comercio') : undefined),
          }}
        />
        <PieInicio
          compraQr={esUno(mutual.compra_qr)}
          onAyuda={() => void abrirUrl(constantesApp.direccionBilletera)}
          onQr={fncCompraQR}
          onCerrarSesion={() => {
            // Not awaited: the member reaches Login without waiting for the storage. The reset
            // empties the stack, so back cannot return to the home.
            void olvidarSesion();
            stack.reset('Login');
          }}
        />
      </ScrollView>

      <NoticiasVersion {...noticias} />
      {cargando ? <CapaCargando /> : null}
    </Pantalla>
  );
}
