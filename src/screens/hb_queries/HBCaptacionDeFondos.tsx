/*
 * Shows two collapsible lists, accounts and certificates, from one request made through
 * useConsultaHB. Pressing a row stores that row together with its kind in a single popup state,
 * and the pop-up above the frame is built entirely from it. Only an account pop-up carries a
 * button, which leads on to the movements screen with parameters derived from the same row. The
 * row texts, pop-up lines and navigation parameters come from the helpers in captacion, so this
 * code handles just layout and state.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { productosFondos } from '../../net/core/hbConsultas';
import {
  lineaCertificado,
  lineaCuenta,
  parametrosDetalleAhorro,
  popupCertificado,
  popupCuenta,
  TEXTO_BUSCANDO_CUENTAS,
  type Fila,
} from './captacion';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { Cabecera, Linea, Popup, Seccion, Vacia } from './ui/Piezas';
import { useConsultaHB } from './ui/useConsultaHB';

/**
 * One weight per column. The same array goes to the Cabecera and to its Linea rows, so headings
 * and values share their proportions; keep its length equal to the number of columns.
 */
const PESOS_CUENTAS = [1, 1, 1];
const PESOS_CERTIFICADOS = [1, 0.7, 0.8];

/** "HBCaptacionDeFondos": the member's savings accounts and term certificates, each with its pop-up. */
export default function HBCaptacionDeFondos() {
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_CUENTAS,
    // The optional chaining on mutual lets the request go out with undefined flags when the
    // configuration has no mutual.
    pedir: (c) =>
      productosFondos(c.sesion, {
        tiene_haberes: c.mutual?.tiene_dto,
        tiene_tarjeta: c.mutual?.tiene_tarjeta,
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
        cotitular: c.mutual?.billetera_amv_cotitular,
      }),
  });
  // Each section has its own flag, so opening one does not close the other; accounts start open
  // and certificates closed.
  const [cuentasAbiertas, setCuentasAbiertas] = useState(true);
  const [certificadosAbiertos, setCertificadosAbiertos] = useState(false);
  // tipo tells which list the row came from: 1 for accounts, 2 for certificates. It selects the
  // function that formats the lines, so a row must be stored with the tipo of its own list. Null
  // means closed.
  const [popup, setPopup] = useState<{ tipo: 1 | 2; fila: Fila } | null>(null);

  // A heading is drawn only when its list has rows; with datos unset or the list empty, the
  // section holds the Vacia text instead.
  return (
    <MarcoConsulta
      ruta="HBCaptacionDeFondos"
      titulo="Captación de Fondos"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      encima={
        <Popup
          visible={popup !== null}
          lineas={popup ? (popup.tipo === 1 ? popupCuenta(popup.fila) : popupCertificado(popup.fila)) : []}
          onClose={() => setPopup(null)}
          testID="fondos.popup"
        >
          {popup?.tipo === 1 ? (
            <Boton
              texto="  Ver Detalle"
              icono="eye"
              testID="fondos.verDetalle"
              onPress={() => {
                // The row is taken from the popup value of this render, so clearing the state next
                // does not affect the parameters built from it.
                const fila = popup.fila;
                // Closing before navigating keeps the pop-up from staying open on this screen if
                // it remains mounted under the detail.
                setPopup(null);
                stack.navigate('HBCaptacionDeFondosDetalle', parametrosDetalleAhorro(fila));
              }}
            />
          ) : null}
        </Popup>
      }
    >
      <Seccion
        titulo="Cuentas de Ahorro Variable"
        abierta={cuentasAbiertas}
        onToggle={() => setCuentasAbiertas((a) => !a)}
        testID="fondos.cuentas"
      >
        {datos && datos.cuentas.length > 0 ? (
          <>
            <Cabecera columnas={['N° Cuenta', 'Servicio', 'Saldo']} pesos={PESOS_CUENTAS} />
            {datos.cuentas.map((c, i) => (
              <Linea
                key={i}
                valores={lineaCuenta(c)}
                pesos={PESOS_CUENTAS}
                onPress={() => setPopup({ tipo: 1, fila: c })}
                testID={`fondos.cuenta.${i}`}
              />
            ))}
          </>
        ) : (
          <Vacia texto="No tiene cuentas." />
        )}
      </Seccion>
      <Seccion
        titulo="Certificados de Ahorro a Término"
        abierta={certificadosAbiertos}
        onToggle={() => setCertificadosAbiertos((a) => !a)}
        testID="fondos.certificados"
      >
        {datos && datos.certificados.length > 0 ? (
          <>
            <Cabecera columnas={['Certificado', 'Servicio', 'Monto']} pesos={PESOS_CERTIFICADOS} />
            {datos.certificados.map((c, i) => (
              <Linea
                key={i}
                valores={lineaCertificado(c)}
                pesos={PESOS_CERTIFICADOS}
                onPress={() => setPopup({ tipo: 2, fila: c })}
                testID={`fondos.certificado.${i}`}
              />
            ))}
          </>
        ) : (
          <Vacia texto="No tiene certificados." />
        )}
      </Seccion>
    </MarcoConsulta>
  );
}
