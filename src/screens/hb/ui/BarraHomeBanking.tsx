/*
 * Draws the row of buttons that `botonesBarra` works out from the current screen and the member's
 * flags, and moves between the screens. Which buttons appear, their look and their destination
 * come from that list; this component only maps each entry to a `Rebote`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStack } from '../../../app/navigation';
import { botonesBarra, COLOR_ETIQUETA, type FlagsBarra, type PantallaBarra } from '../barra';
import { RECURSOS } from '../../../config/imagenesApp';
import { Rebote } from './Rebote';
import { useTema } from '../../../common/ui/TemaContext';

interface Props {
  host: PantallaBarra;
  flags: FlagsBarra;
}

/** The home-banking bottom bar: Consultas, Operar, Comercio and Perfil, under a rule in the theme's title colour. */
export function BarraHomeBanking({ host, flags }: Props) {
  const tema = useTema();
  // Buttons call `replace`, so the screen being left does not stay on the stack beneath the new
  // one.
  const stack = useStack();
  return (
    <View style={[styles.barra, { borderTopColor: tema.colorTitulo }]} testID="barra">
      {botonesBarra(host, flags).map((b) => {
        const estilo = COLOR_ETIQUETA[b.estilo];
        // Held in a constant so that TypeScript keeps it narrowed inside the `onPress` closure.
        // Without a destination there is no handler and the button is announced as disabled.
        const destino = b.destino;
        return (
          <Rebote
            key={b.pantalla}
            rebote={b.rebote}
            tactil={b.tactil}
            onPress={destino ? () => stack.replace(destino) : undefined}
            style={styles.boton}
            testID={`barra.${b.etiqueta}`}
            accessibilityLabel={b.etiqueta}
            accessibilityState={{ disabled: !destino, selected: host === b.pantalla }}
          >
            <Image source={RECURSOS[b.imagen]} style={styles.imagen} resizeMode="contain" testID={`barra.${b.etiqueta}.imagen`} />
            <Text style={[styles.etiqueta, { color: estilo.color, fontWeight: estilo.bold ? 'bold' : 'normal' }]}>{b.etiqueta}</Text>
          </Rebote>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', justifyContent: 'space-evenly', borderTopWidth: 2, paddingVertical: 6, flex: 1 },
  boton: { flex: 1 },
  imagen: { width: '90%', height: '80%' },
  etiqueta: { fontSize: 12 },
});
