/*
 * Groups a member's loans into collapsible families, each split into plan bands, and adds one more
 * section for transitory aids. Pressing a row stores it with its kind in a single pop-up state,
 * which decides both the lines shown and the detail screen that the button opens. The rows travel
 * from the query answer to the pop-up unchanged, and only then are turned into navigation
 * parameters. The sections' open state is kept apart, in one map keyed by section.
 */
import React, { useState } from 'react';
import { Boton } from '../../common/ui/Formulario';
import { StyleSheet, Text, View } from 'react-native';
import { FONDO_OPACO } from '../../common/messageBox';
import { productosPrestamos } from '../../net/core/hbConsultas';
import {
  bandas,
  esAyuda,
  FAMILIAS,
  lineaAyuda,
  lineaPrestamo,
  parametrosAyudaDetalle,
  parametrosPrestamoDetalle,
  popupAyuda,
  popupPrestamo,
  TABLA_PRESTAMOS,
  TEXTO_BUSCANDO_PRESTAMOS,
  type Fila,
} from './prestamos';
import { MarcoConsulta } from './ui/MarcoConsulta';
import { Cabecera, Linea, Popup, Seccion } from './ui/Piezas';
import { useConsultaHB } from './ui/useConsultaHB';

const COLUMNAS_PRESTAMO = ['N°', 'Fecha', 'Ctas.', 'Capital', 'Saldo'];
/**
 * Goes by index with COLUMNAS_PRESTAMO and with the values from lineaPrestamo. The weights add up
 * to 4.6, so the narrow 'Ctas.' column takes 0.5 / 4.6, about 11% of the width.
 */
const PESOS_PRESTAMO = [0.8, 1.1, 0.5, 1.1, 1.1];
const COLUMNAS_AYUDA = ['Nº', 'Alta', 'Venc.', 'Saldo'];
/**
 * Aids have four columns, so they need their own weights; lineaAyuda has to follow the order of
 * COLUMNAS_AYUDA.
 */
const PESOS_AYUDA = [0.8, 1, 1, 1.1];

/** "HBPrestamos": the member's loans, banded by plan, and the transitory aids, each with its pop-up and detail. */
export default function HBPrestamos() {
  const { conf, etapaCarga, stack, box, datos } = useConsultaHB({
    proceso: TEXTO_BUSCANDO_PRESTAMOS,
    pedir: (c) =>
      productosPrestamos(c.sesion, {
        tiene_haberes: c.mutual?.tiene_dto,
        tiene_tarjeta: c.mutual?.tiene_tarjeta,
        tiene_cabal: c.mutual?.billetera_tarjeta_cabal,
        cotitular: '0',
      }),
    tabla: TABLA_PRESTAMOS,
    // the processing box hides the screen
    fondos: { fondoProceso: FONDO_OPACO },
  });
  // A key that is not in the map counts as closed, so the sections start collapsed. Loan families
  // use fam.lista as their key and the aids use 'ayudas', a key no family may share or the two
  // would open together.
  const [abiertas, setAbiertas] = useState<Record<string, boolean>>({});
  // Kind 1 is a loan and kind 2 a transitory aid. The kind is stored beside the row because each
  // has its own formatter and its own detail route; null means that no pop-up is open.
  const [popup, setPopup] = useState<{ tipo: 1 | 2; fila: Fila } | null>(null);
  const t = conf.tema;
  // The first press on a section turns undefined into true; later ones alternate. The updater form
  // builds on the latest map, so quick presses on two sections are both kept.
  const alternar = (k: string) => setAbiertas((a) => ({ ...a, [k]: !a[k] }));
  // Closes the pop-up before leaving, so it is not still open over the list when the member comes
  // back. Reading popup.fila after setPopup(null) works because this closure keeps the value from
  // its own render.
  const verDetalle = () => {
    if (!popup) return;
    setPopup(null);
    if (popup.tipo === 1) stack.navigate('HBPrestamosDetalle', parametrosPrestamoDetalle(popup.fila));
    else stack.navigate('HBPrestamosDetalleTransitoria', parametrosAyudaDetalle(popup.fila));
  };

  // A band without a plan gets neither title nor column headings. In families marked
  // vacioSinNumero, a row whose numeroaye is exactly '' stands for "no loans" and is drawn as
  // plain text that cannot be pressed; in other families the same row would be an ordinary line.
  // Aids are screened by esAyuda instead, and each one repeats its own headings.
  return (
    <MarcoConsulta
      ruta="HBPrestamos"
      titulo="PRÉSTAMOS"
      onBack={() => stack.goBack()}
      etapa={etapaCarga}
      box={box}
      conf={conf}
      encima={
        <Popup
          visible={popup !== null}
          lineas={popup ? (popup.tipo === 1 ? popupPrestamo(popup.fila) : popupAyuda(popup.fila)) : []}
          onClose={() => setPopup(null)}
          testID="prestamos.popup"
          ancho="80%"
        >
          <Boton texto="Ver Detalle" icono="eye" testID="prestamos.verDetalle" onPress={verDetalle} />
        </Popup>
      }
    >
      {datos ? (
        <>
          {FAMILIAS.map((fam) => (
            <Seccion
              key={fam.lista}
              titulo={fam.titulo}
              abierta={!!abiertas[fam.lista]}
              onToggle={() => alternar(fam.lista)}
              testID={`prestamos.${fam.lista}`}
            >
              {bandas(datos.familias[fam.lista]).map((b, i) => (
                <View key={i} testID={`prestamos.${fam.lista}.banda.${i}`}>
                  {b.plan !== null ? (
                    <>
                      <View style={[styles.banda, { backgroundColor: t.colorTitulo }]}>
                        <Text style={styles.bandaTexto}>{b.plan}</Text>
                      </View>
                      <Cabecera columnas={COLUMNAS_PRESTAMO} pesos={PESOS_PRESTAMO} />
                    </>
                  ) : null}
                  {b.filas.map((f, j) =>
                    fam.vacioSinNumero && f.numeroaye === '' ? (
                      <Text key={j} style={[styles.vacio, { color: t.colorTitulo }]}>
                        No se encuentran Préstamos
                      </Text>
                    ) : (
                      <Linea
                        key={j}
                        valores={lineaPrestamo(f)}
                        pesos={PESOS_PRESTAMO}
                        onPress={() => setPopup({ tipo: 1, fila: f })}
                        testID={`prestamos.${fam.lista}.${String(f.numeroaye)}`}
                      />
                    ),
                  )}
                </View>
              ))}
            </Seccion>
          ))}
          <Seccion
            titulo="Ayuda Económica Transitoria"
            abierta={!!abiertas.ayudas}
            onToggle={() => alternar('ayudas')}
            testID="prestamos.ayudas"
          >
            {datos.ayudas.map((f, i) =>
              esAyuda(f) ? (
                <View key={i}>
                  <Cabecera columnas={COLUMNAS_AYUDA} pesos={PESOS_AYUDA} />
                  <Linea
                    valores={lineaAyuda(f)}
                    pesos={PESOS_AYUDA}
                    onPress={() => setPopup({ tipo: 2, fila: f })}
                    testID={`prestamos.ayuda.${i}`}
                  />
                </View>
              ) : (
                <Text key={i} style={styles.vacio}>
                  {'No se encuentran Préstamos.\n'}
                </Text>
              ),
            )}
          </Seccion>
        </>
      ) : null}
    </MarcoConsulta>
  );
}

const styles = StyleSheet.create({
  banda: { paddingVertical: 6, paddingHorizontal: 10 },
  bandaTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  vacio: { padding: 10 },
});
