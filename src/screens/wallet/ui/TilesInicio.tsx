import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RECURSOS, type Recurso } from '../../../config/imagenesApp';
import { useTema } from '../../../common/ui/TemaContext';

const GRIS = '#CDCDCD';

interface TileProps {
  id: string;
  /** The picture of the enabled look, and of the disabled one where the tile has one. */
  imagen: Recurso;
  imagenGris?: Recurso;
  label: string;
  activo: boolean;
  gris?: string;
  /** Greyed, the tile does nothing: no live button. */
  inerteGris?: boolean;
  onPress: () => void;
}

/** A tile: its picture, its label and the arrow, in the theme's colours or greyed. */
function Tile(p: TileProps) {
  const tema = useTema();
  return (
    <Pressable
      onPress={p.onPress}
      disabled={!p.activo && p.inerteGris}
      accessibilityRole="button"
      testID={`inicio.tile.${p.id}`}
      style={[styles.tile, { borderColor: p.activo ? tema.colorTitulo : GRIS }]}
    >
      <Image
        source={RECURSOS[!p.activo && p.imagenGris ? p.imagenGris : p.imagen]}
        style={styles.imagen}
        resizeMode="contain"
        testID={`inicio.tile.${p.id}.imagen`}
      />
      <Text style={[styles.label, { color: p.activo ? tema.colorMarco : (p.gris ?? GRIS) }]}>{p.label}</Text>
      <FontAwesome name="angle-right" size={22} color={p.activo ? tema.colorTitulo : GRIS} />
    </Pressable>
  );
}

export type IdTile = 'billetera' | 'homebanking' | 'inversiones' | 'comercio';

/** The four tiles in order: the wallet, home banking, investments and the merchants' access. */
const TILES: readonly (Omit<TileProps, 'activo' | 'onPress'> & { id: IdTile })[] = [
  { id: 'billetera', imagen: 'Recursos/inicio-billetera.png', label: ' Operaciones de Billetera' },
  { id: 'homebanking', imagen: 'Recursos/inicio-hb.png', label: ' Acceso al HomeBanking' },
  { id: 'inversiones', imagen: 'Recursos/inicio-inversion.png', imagenGris: 'Recursos/inicio-inversion-des.png', label: ' Inversiones' },
  {
    id: 'comercio',
    imagen: 'Recursos/inicio-comercio.png',
    imagenGris: 'Recursos/inicio-comercio-des.png',
    label: ' Acceso a Comercios',
    gris: '#B1A7A8',
    inerteGris: true,
  },
];

export interface TilesInicioProps {
  /** The investments tile and the merchants' one drawn live (`ofertaInicio`); the other two always are. */
  oferta: { inversiones: boolean; comercio: boolean };
  acciones: Record<IdTile, () => void>;
}

export function TilesInicio({ oferta, acciones }: TilesInicioProps) {
  const activo: Record<IdTile, boolean> = { billetera: true, homebanking: true, ...oferta };
  return (
    <View style={styles.tiles}>
      {TILES.map((t) => (
        <Tile key={t.id} {...t} activo={activo[t.id]} onPress={acciones[t.id]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 16, paddingTop: 18, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderWidth: 1.5,
    borderRadius: 16,
    padding: 14,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.08)',
  },
  imagen: { width: 54, height: 54, marginRight: 14 },
  label: { flex: 1, fontSize: 16, fontWeight: 'bold' },
});
