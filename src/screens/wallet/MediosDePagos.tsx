/*
 * Shows the payment means that can be added to the wallet and hands the chosen one to the editor.
 * On opening, the load hook sends the stored session and settings to the core, and the rules
 * module turns the answer into either a list or a "nothing to add" state. That state decides what
 * is drawn; each entry becomes a card whose tap opens the editor with the entry as route
 * parameters. Nothing is recorded here: the editor sends the change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { juzgarFalla } from '../../common/fallas';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { addCuentas } from '../../net/core/paymentMeans';
import {
  Agregables,
  FALLA_CARGA_AGREGABLES,
  MedioDePago,
  mediosAgregables,
  parametrosMedios,
  tarjetaAgregable,
  TEXTO_NADA_PARA_AGREGAR,
} from './mediosDePagosReglas';
import { useTema } from '../../common/ui/TemaContext';

/** The member's accounts and cards that the core offers for the wallet; a pick opens the editor in add mode. */
export default function MediosDePagos() {
  const p = usePantalla();
  const { stack } = p;
  // Starts as an empty list, not as 'nada', so the "nothing to add" text appears only when an
  // answer says so. A refusal keeps this starting value and so draws no cards.
  const [agregables, setAgregables] = useState<Agregables>({ tipo: 'lista', medios: [] });
  useCarga(p, {
    progreso: 'Cargando Medios de Pago..',
    pedir: (leida) => addCuentas(leida.sesion, leida.mutual),
    // Turns the outcome into a notice and a loaded flag: 'ok' gives no notice and counts as
    // loaded, a refusal gives a notice and still counts as loaded, and 'falla' gives a notice and
    // does not.
    aplicar: (r) => {
      if (r.tipo === 'ok') setAgregables(mediosAgregables(r.respuesta));
      // A refusal shows the empty list; a failed request leaves the stage at 1 (header and back arrow only).
      return {
        aviso: r.tipo === 'ok' ? undefined : juzgarFalla(r, { textoFalla: FALLA_CARGA_AGREGABLES }).aviso,
        cargado: r.tipo !== 'falla',
      };
    },
  });

  // The 0 marks add mode; the editor reads it back as `eliminar` and returns to this list on
  // Cancelar.
  const abrir = (medio: MedioDePago) => stack.navigate('MediosDePagosUp', parametrosMedios(medio, 0));

  return (
    <Pantalla
      pantalla={p}
      testID="screen.MediosDePagos"
      imagenes
      titulo="Adicionar Medios de Pago"
      onBack={() => stack.reset('Billetera')}
      espera="nada"
    >
      <ScrollView contentContainerStyle={styles.lista} testID="mediosDePagos.lista">
        {agregables.tipo === 'nada' ? (
          <Text style={styles.nada} testID="mediosDePagos.nada">
            {TEXTO_NADA_PARA_AGREGAR}
          </Text>
        ) : (
          agregables.medios.map((medio, i) => <TarjetaMedio key={i} indice={i} medio={medio} onPress={() => abrir(medio)} />)
        )}
      </ScrollView>
    </Pantalla>
  );
}

/**
 * The card, its icon and its plus sign share one handler. The innermost Pressable takes the touch,
 * so a tap on the plus opens the editor once, not twice. `indice` serves only to build the test
 * ids.
 */
function TarjetaMedio({ medio, indice, onPress }: { medio: MedioDePago; indice: number; onPress: () => void }) {
  const tema = useTema();
  const { titulo, subtitulo, icono } = tarjetaAgregable(medio);
  return (
    <Pressable
      onPress={onPress}
      testID={`medio.${indice}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { borderColor: tema.colorTitulo }, pressed && { backgroundColor: tema.colorSw }]}
    >
      <Pressable onPress={onPress} testID={`medio.${indice}.icono`} hitSlop={6} style={styles.icono}>
        <FontAwesome name={icono} size={28} color={tema.colorTitulo} />
      </Pressable>
      <View style={styles.textos}>
        <Text style={[styles.titulo, { color: tema.colorTitulo }]} numberOfLines={2} testID={`medio.${indice}.titulo`}>
          {titulo}
        </Text>
        <Text style={styles.subtitulo} numberOfLines={2} testID={`medio.${indice}.subtitulo`}>
          {subtitulo}
        </Text>
      </View>
      <Pressable onPress={onPress} testID={`medio.${indice}.agregar`} accessibilityLabel="Agregar" hitSlop={6}>
        <FontAwesome name="plus-circle" size={30} color={tema.colorTitulo} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The card's border colour is missing here because it comes from the theme at render time.
 */
const styles = StyleSheet.create({
  lista: { padding: 12, gap: 10 },
  nada: { color: 'red', fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 24, paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 12,
  },
  icono: { width: 36, alignItems: 'center' },
  textos: { flex: 1 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { fontSize: 13, color: '#333', marginTop: 4 },
});
