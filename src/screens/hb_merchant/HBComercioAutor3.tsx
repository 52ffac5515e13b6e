import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { mostrarJuicio } from '../../common/juicio';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { abrirMovimientosDeOrden } from '../../common/movimientosDeOrden';
import { CODIGO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { autorizarCompra } from '../../net/core/hbComercio';
import { backKeyPort } from '../../platform/backKey';
import { MarcoConsulta } from '../hb_queries/ui/MarcoConsulta';
import {
  centavosDeCompra,
  fechaHoraLocal,
  juzgarGrabacion,
  lineasAutor3,
  OPERACION_AUTORIZACION,
  SIN_PLAN,
  TEXTO_GRABANDO,
  type Grabada,
  type ParametrosAutorizacionCompra,
} from './autorizacion';
import { cadenaComprobantes, type PantallaCadena } from './cadenaComprobantes';
import { OPCIONES_COMERCIO } from './comercio';
import { Boton } from '../../common/ui/Formulario';
import { ImagenTema, useSinCarga } from './ui/Piezas';

/** The merchant's display name: the member's name and surname, else a blank and the trade name. */
function nombreComercio(socio: Record<string, unknown> | undefined): string {
  const s = (v: unknown) => (typeof v === 'string' ? v : '');
  if (Number(socio?.es_socio) === 1) return `${s(socio?.nombre)} ${s(socio?.apellido)}`;
  if (Number(socio?.es_comercio) === 1) return ` ${s(socio?.nombre_comercio)}`;
  return '';
}

/**
 * "HBComercioAutor3": records the plan and delivers the vouchers. "Aceptar" works once; from the press until a refusal,
 * and from the recording on until the end screen opens, the arrow and the back key do nothing.
 */
export default function HBComercioAutor3({ route, reloj = () => new Date() }: ScreenProps<'HBComercioAutor3'> & { reloj?: () => Date }) {
  const plan: ParametrosAutorizacionCompra = route.params ?? SIN_PLAN;
  const p = usePantalla({
    // a recording without a known outcome: on to the authorisation list, where the merchant sees whether it stands
    onCodigo: { [CODIGO_ORDEN_SIN_CONFIRMAR]: { boton1: () => abrirMovimientosDeOrden(p.stack, 'autorizaciones') } },
  });
  useSinCarga(p);
  const navigation = useNavigation();
  const [pulsado, setPulsado] = useState(false);
  // held while the order runs or its vouchers go out; after a done order for good
  const bloqueo = usePulsacion();
  const t = p.conf.tema;

  // the back key does nothing while the order runs or its vouchers go out
  useEffect(() => {
    const soltar = backKeyPort.subscribe(() => bloqueo.enCurso());
    const quitar = navigation.addListener('beforeRemove', (e) => {
      const tipo = e.data.action.type;
      if (bloqueo.enCurso() && (tipo === 'GO_BACK' || tipo === 'POP')) e.preventDefault();
    });
    return () => {
      soltar();
      quitar();
    };
  }, [navigation, bloqueo]);

  const finalizar = (codigo: unknown) => {
    const { fecha, hora } = fechaHoraLocal(reloj());
    p.stack.navigate('FinalizarGeneral', {
      operacion: OPERACION_AUTORIZACION,
      autorizacion: typeof codigo === 'number' || typeof codigo === 'string' ? codigo : '',
      fecha,
      hora,
      importe: centavosDeCompra(plan),
      vistaPadre: 'HBComercioAutor1',
      temaVisual: p.conf.temaIndex,
    });
  };

  const aceptar = async () => {
    if (pulsado || p.etapa === 2) return;
    setPulsado(true);
    bloqueo.tomar();
    p.box.procesandoDatos(true, TEXTO_GRABANDO);
    const conf = p.conf;
    const r = await p.mientrasViva(
      autorizarCompra(
        conf.sesion,
        {
          nroPersona: plan.nDePersona,
          nroComercio: plan.nDeComercio,
          nroTarjeta: plan.nDeTarjeta,
          centavos: centavosDeCompra(plan),
          cuotas: plan.nDeCuotas,
        },
        1,
        OPCIONES_COMERCIO,
      ),
    );
    const salida = juzgarGrabacion(r);
    if (!('datos' in salida)) {
      // after a recording that may stand, the screen is only left through the box
      if (!('hecha' in salida)) bloqueo.soltar();
      return mostrarJuicio(salida, p.box.messageBox);
    }
    const g: Grabada = salida.datos;
    const pantalla: PantallaCadena = {
      viva: p.vive,
      procesando: (texto) => p.box.procesandoDatos(true, texto),
      cerrar: () => p.box.procesandoDatos(false),
      aviso: (a) => p.box.messageBox({ ...a, codigo: 1 }),
      finalizar: () => finalizar(g.codigoaut),
    };
    const socio = conf.socio as Record<string, unknown> | undefined;
    void cadenaComprobantes(
      pantalla,
      {
        dirUrl: conf.dirUrl,
        dirPuerto: conf.dirPuerto,
        dirCbtes: conf.mutual?.dir_cbtes,
        token: conf.token,
        mutual: conf.mutual,
        temaIndex: conf.temaIndex,
        comprador: { nombre: plan.nombreComprador, mail: plan.emailComprador },
        comercio: { nombre: nombreComercio(socio), mail: typeof socio?.email === 'string' ? socio.email : '' },
      },
      g,
    );
  };

  return (
    <MarcoConsulta
      ruta="HBComercioAutor3"
      titulo="AUTORIZACIÓN DE COMPRA "
      onBack={() => {
        if (!bloqueo.enCurso()) p.stack.goBack();
      }}
      etapa={0}
      box={p.box}
      conf={p.conf}
    >
      <ImagenTema ruta="HBcomercio/ico-tarjeta-autor3.png" />
      {lineasAutor3(plan).map(([etiqueta, valor]) => (
        <View key={etiqueta} style={[styles.linea, { borderBottomColor: t.colorTitulo }]}>
          <Text style={[styles.etiqueta, { color: t.colorTitulo }]}>{etiqueta}</Text>
          <Text style={[styles.valor, { color: t.colorTexto }]} testID={`autor3.${etiqueta}`}>
            {valor}
          </Text>
        </View>
      ))}
      <Boton texto="Aceptar" onPress={() => void aceptar()} deshabilitado={pulsado} testID="autor3.aceptar" />
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  linea: { borderBottomWidth: 1, paddingVertical: 8, marginBottom: 4 },
  etiqueta: { fontWeight: 'bold', fontSize: 13 },
  valor: { fontSize: 17, marginTop: 2 },
});
