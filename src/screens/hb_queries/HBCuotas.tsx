/*
 * Lays out debts as collapsible sections: first the membership fee, then one per service in the
 * order received. useConsultaHB supplies the data, lineaDeuda turns a debt into four column texts,
 * and the detail buttons pass the chosen debt on through parametrosCuotaDetalle. Open sections are
 * tracked in a single map shared by the fee and the services.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { StyleSheet, Text, View } from 'react-native';
import { productosCuotas } from '../../net/core/hbConsultas';
import { lineaDeuda, parametrosCuotaDetalle, TABLA_CUOTAS, TEXTO_CONSULTANDO_CUOTAS, type Deuda } from './cuotas';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { Cabecera, Linea, Seccion, Vacia } from './ui/Piezas';
import { useConsultaHB } from './ui/useConsultaHB';

/**
 * Same order as the texts from lineaDeuda; index 1, the collection column, is the one the tooltip
 * repeats.
 */
const COLUMNAS = ['Socio', 'Cobranza', 'Ctas', 'Saldo'];
/**
 * One weight per entry of COLUMNAS, given to both heading and values so that they line up.
 */
const PESOS = [1, 1.4, 0.6, 1.2];

/** "HBCuotas": the membership fee and the services owed, each with its detail. */
export default function HBCuotas() {
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_CONSULTANDO_CUOTAS,
    // Card and co-holder flags are constants here, not read from the configuration.
    pedir: (c) =>
      productosCuotas(c.sesion, {
        tiene_haberes: c.mutual?.tiene_dto,
        tiene_tarjeta: '1',
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
        cotitular: '0',
      }),
    tabla: TABLA_CUOTAS,
  });
  // Keyed by 'cuota' for the fee and by index for services, so the first service is '0'. A key not
  // yet present counts as closed, and therefore only the fee starts open.
  const [abiertos, setAbiertos] = useState<Record<string, boolean>>({ cuota: true });
  const [tooltip, setTooltip] = useState(false);
  const t = conf.tema;
  // The updater form works on the latest map and copies it, leaving the other sections as they
  // were. An absent key is undefined, so its first toggle gives true.
  const alternar = (k: string) => setAbiertos((a) => ({ ...a, [k]: !a[k] }));
  // esCuota separates the fee from a service, as both have the same Deuda shape.
  const detalle = (d: Deuda, esCuota: boolean) => stack.navigate('HBCuotasDetalle', parametrosCuotaDetalle(d, esCuota));

  return (
    <MarcoConsulta ruta="HBCuotas" titulo="CUOTAS" onBack={() => stack.goBack()} etapa={etapaCarga} box={box} conf={conf}>
      {datos ? (
        <>
          <Seccion titulo="Cuota Social" abierta={!!abiertos.cuota} onToggle={() => alternar('cuota')} testID="cuotas.social">
            {datos.cuotaEncontrada ? (
              <>
                <Cabecera columnas={COLUMNAS} pesos={PESOS} />
                <Linea
                  valores={lineaDeuda(datos.cuota)}
                  pesos={PESOS}
                  ojo={false}
                  testID="cuotas.social.valores"
                  celda={{ indice: 1, onPress: () => setTooltip((v) => !v), testID: 'cuotas.social.cobranza' }}
                />
                {tooltip ? (
                  <View style={[styles.tooltip, { borderColor: t.colorMarco }]} testID="cuotas.tooltip">
                    <Text>{lineaDeuda(datos.cuota)[1]}</Text>
                  </View>
                ) : null}
                <Boton texto="Ver Detalle" onPress={() => detalle(datos.cuota, true)} testID="cuotas.social.detalle" />
              </>
            ) : (
              <Vacia texto="No hay datos." />
            )}
          </Seccion>
          {datos.servicios.map((d, i) => (
            <Seccion
              key={i}
              titulo={String(d.nombreservicio ?? '')}
              abierta={!!abiertos[i]}
              onToggle={() => alternar(String(i))}
              testID={`cuotas.servicio.${i}`}
            >
              <Cabecera columnas={COLUMNAS} pesos={PESOS} />
              <Linea valores={lineaDeuda(d)} pesos={PESOS} ojo={false} testID={`cuotas.servicio.${i}.valores`} />
              <Boton texto="Ver Detalle" onPress={() => detalle(d, false)} testID={`cuotas.servicio.${i}.detalle`} />
            </Seccion>
          ))}
        </>
      ) : null}
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  tooltip: { borderWidth: 1, borderRadius: 6, backgroundColor: '#FFFFFF', padding: 8, marginHorizontal: 8 },
});
