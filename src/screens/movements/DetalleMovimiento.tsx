/*
 * Shows one movement from the route's parameters and, when the day check and `ofreceAcciones`
 * allow it, two ways onward. The day check runs through `useCarga` and lands in `delDia`, which
 * decides together with the movement whether the buttons are drawn. Either button only navigates:
 * one passes a prepared confirmation to the next screen, the other the parameters of a payout. The
 * reprint is separate from both and depends on the movement having a file, not on the day.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { confirmacionAnulacion, ofreceAcciones, parametrosAdelanto, TEXTO_VERIFICANDO } from './anulacion';
import { lineasDetalleComercio } from './detalleLineas';
import type { ParametrosDetalleMovimiento } from '../../common/billetera';
import { MarcoDetalle } from './MarcoDetalle';
import { esDelDia, relojSistema } from './periodos';
import { reimprimirArchivo, tieneArchivo } from './reimprimir';

/**
 * "DetalleMovimiento": the merchant's view of one movement. On the movement's own day it offers the annulment
 * (handed to "ConfirmarGeneral") and the cash payout "Efectivo Directo". Sends no request of its own.
 */
export default function DetalleMovimiento({ route }: ScreenProps<'DetalleMovimiento'>) {
  const pantalla = usePantalla();
  const { conf, stack, box } = pantalla;
  // Without route parameters this is an empty object, so reads such as `p.fecha` give undefined
  // instead of throwing.
  const p = (route.params ?? {}) as ParametrosDetalleMovimiento;
  // Starts false, so the check has to succeed before `ofreceAcciones` is told that the movement is
  // of today.
  const [delDia, setDelDia] = useState(false);
  // Whether the movement is of today, judged once when the records have been read.
  useCarga(pantalla, {
    pedir: async () => esDelDia(p.fecha, relojSistema()),
    aplicar: (hoy) => {
      setDelDia(hoy);
      return { cargado: false };
    },
  });

  // The confirmation is built in full before navigating, from the movement, the session, the
  // member and the theme index. Nothing is annulled here: the request goes out only after
  // "Entendido" is pressed on the next screen, so going back from there leaves the movement as it
  // was.
  const fncAceptar = () => {
    box.procesandoDatos(true, TEXTO_VERIFICANDO);
    const confirmacion = confirmacionAnulacion(p, conf.sesion, conf.socio, conf.temaIndex);
    box.procesandoDatos(false);
    stack.navigate('ConfirmarGeneral', confirmacion);
  };

  // With no file, `onReimprimir` is undefined rather than a function that does nothing, so
  // `MarcoDetalle` can tell the two cases apart.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.DetalleMovimiento"
      titulo="Detalle de Movimientos"
      onBack={() => stack.goBack()}
      cargando={false}
    >
      <ScrollView>
        <MarcoDetalle
          lineas={lineasDetalleComercio(p)}
          onReimprimir={tieneArchivo(p.archivo) ? () => reimprimirArchivo(conf.mutual?.dir_cbtes, p.archivo) : undefined}
        >
          {ofreceAcciones(p, delDia) ? (
            <>
              <Pressable onPress={fncAceptar} testID="detalle.anular" accessibilityRole="link" style={styles.anular}>
                <Text style={styles.anularTexto}>Anular Operación</Text>
              </Pressable>
              <Pressable
                onPress={() => stack.navigate('AdelantoComercio', parametrosAdelanto(p))}
                testID="detalle.efectivo"
                accessibilityRole="button"
                style={[styles.boton, { backgroundColor: conf.tema.colorTitulo }]}
              >
                <Text style={styles.botonTexto}>Efectivo Directo</Text>
              </Pressable>
            </>
          ) : null}
        </MarcoDetalle>
      </ScrollView>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  anular: { marginTop: 14, alignSelf: 'flex-start' },
  anularTexto: { color: 'red', fontSize: 16, textDecorationLine: 'underline', fontWeight: '600' },
  boton: { marginTop: 18, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
