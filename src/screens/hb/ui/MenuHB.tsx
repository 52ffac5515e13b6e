/*
 * Turns the stored configuration into a grid of tiles and sends each tap to the route chosen for
 * its position. `loadElementos` builds the rows and `accionBtnConsultas` resolves the tap, both
 * from the same menu and flags, so what is drawn and what opens rest on the same data. The back
 * arrow resets the stack to 'Inicio' instead of returning one step.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePantalla } from '../../../common/ui/usePantalla';
import { accionBtnConsultas, loadElementos, TITULOS, type Elemento, type FlagsMenu, type Menu } from '../menus';
import { RECURSOS } from '../../../config/imagenesApp';
import { BarraHomeBanking } from './BarraHomeBanking';
import { CabeceraHB } from './CabeceraHB';
import { PantallaHB } from './PantallaHB';

interface Props {
  menu: Menu;
  /** False: no tile shows until the records have been read. */
  tilesAntesDeLeer: boolean;
}

/** One home-banking menu: banner header, a grid of tiles in rows of two, and the bottom bar. Sends no request. */
export function MenuHB({ menu, tilesAntesDeLeer }: Props) {
  const p = usePantalla();
  const { conf, stack } = p;
  // Stage 2 counts as records still being read; until it passes, the tiles and the bar work with
  // empty flags.
  const leido = p.etapa !== 2;
  const flags: FlagsMenu = leido
    ? { billetera_tarjeta_propia: conf.mutual?.billetera_tarjeta_propia, verConfeccionarAMT: conf.mutual?.verConfeccionarAMT }
    : {};
  // With `tilesAntesDeLeer` the tiles are drawn at once from empty flags and built again when the
  // records arrive; without it the list stays empty until then.
  const filas = leido || tilesAntesDeLeer ? loadElementos(menu, flags) : [];

  const abrir = (e: Elemento) => {
    // A position with no action leaves the screen as it is.
    const accion = accionBtnConsultas(menu, e.posicion, flags);
    if (!accion) return;
    stack.navigate(accion.ruta, accion.parametros);
  };

  return (
    <PantallaHB
      pantalla={p}
      testID={`screen.${menu}`}
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo={TITULOS[menu]} onBack={() => stack.reset('Inicio')} />
        </View>
      }
      pie={
        <View style={styles.barra}>
          <BarraHomeBanking host={menu} flags={leido ? (conf.socio ?? {}) : {}} />
        </View>
      }
    >
      <FlatList
        style={styles.tiles}
        data={filas}
        keyExtractor={(fila) => String(fila[0].posicion)}
        renderItem={({ item: fila }) => (
          <View style={styles.fila}>
            {fila.map((e) => (
              <Pressable
                key={e.posicion}
                onPress={() => abrir(e)}
                style={[styles.tile, { borderColor: conf.tema.colorBorder }]}
                accessibilityRole="button"
                accessibilityLabel={e.texto}
                // a greyed tile opens nothing: it is no live button
                disabled={e.color !== '#C14F5B'}
                testID={`tile.${e.posicion}`}
              >
                <Image source={RECURSOS[e.icono]} style={styles.icono} resizeMode="contain" />
                <Text style={[styles.texto, { color: e.color }]} numberOfLines={2} adjustsFontSizeToFit>
                  {e.texto}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </PantallaHB>
  );
}

/**
 * Two tiles of 48% leave a 4% gap between them, and a lone tile stays at the left. The header and
 * bar heights are shares of their parent, and the components inside stretch to fill them.
 */
const styles = StyleSheet.create({
  cabecera: { height: '20%' },
  tiles: { flex: 1, paddingHorizontal: '3%', paddingTop: 12 },
  barra: { height: '15%' },
  fila: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  tile: {
    width: '48%',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icono: { width: 72, height: 72, marginBottom: 6 },
  texto: { fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
