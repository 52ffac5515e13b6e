/*
 * Draws the QR payment request for both kinds of QR and holds no state of its own. The calling
 * screen supplies the frame, the amount and the list of means, and gets typed text and taps back
 * through callbacks. Whether a payment is allowed is decided by that screen, so this view passes
 * on the pressed mean without checking the amount.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { esTarjeta, type MedioDePago } from '../../common/billetera';
import type { Tema } from '../../config/themes';
import { Pantalla } from '../../common/ui/Pantalla';
import type { PantallaApi } from '../../common/ui/usePantalla';
import { subtituloMedio, TEXTO_SIN_MEDIOS } from './medios';

/**
 * Everything the view needs from its screen. importeFijo selects between two layouts, and tipeado
 * with onTipeado matter only when it is undefined.
 */
interface Props {
  /** The screen's frame (`useSolicitud().pantalla`). */
  pantalla: PantallaApi;
  testID: string;
  titulo: string;
  onBack: () => void;
  /** The QR's amount already formatted, or undefined for an open amount. */
  importeFijo?: string;
  /**
   * The raw text of the open amount. The input is controlled, so a keystroke shows only once
   * onTipeado has stored it and the new value comes back here.
   */
  tipeado: string;
  onTipeado: (t: string) => void;
  medios: MedioDePago[];
  /**
   * Given by the caller and not derived from an empty medios, so an empty list alone does not
   * bring up the text about having no means.
   */
  sinMedios: boolean;
  /**
   * Receives the same object that was passed in medios, not its position, so the screen can hand
   * it straight to its payment rules.
   */
  onMedio: (m: MedioDePago) => void;
}

/** The QR payment request: merchant, amount, payment means. Header and back arrow stay at every load stage. */
export function VistaSolicitud(props: Props) {
  // The amount is tested against undefined and not for truth, so a fixed amount of zero still
  // shows as text and cannot be typed over. Rows use their position as key and in their testID,
  // the first being solicitud.medio.0; they hold no state, but reordering the list changes which
  // mean a testID points to. Taps are let through while the keyboard is open, so a mean can be
  // pressed right after typing the amount.
  const { medios } = props;
  const tema: Tema = props.pantalla.conf.tema;
  return (
    <Pantalla pantalla={props.pantalla} testID={props.testID} titulo={props.titulo} onBack={props.onBack}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.cuerpo} keyboardShouldPersistTaps="handled">
          <Text style={[styles.caption, { color: tema.colorOscuro }]}>Importe a Pagar</Text>
          {props.importeFijo !== undefined ? (
            <Text style={[styles.importe, { color: tema.colorTitulo }]} testID="solicitud.importeFijo">
              $ {props.importeFijo}
            </Text>
          ) : (
            <View style={styles.fila}>
              <Text style={[styles.importe, { color: tema.colorTitulo }]}>$</Text>
              <TextInput
                value={props.tipeado}
                onChangeText={props.onTipeado}
                placeholder="0.00"
                keyboardType="numeric"
                style={[styles.input, { borderColor: tema.colorTitulo }]}
                testID="solicitud.importe"
              />
            </View>
          )}
          <Text style={[styles.caption, styles.medios, { color: tema.colorOscuro }]}>Medios Pagos Disponibles</Text>
          {props.sinMedios ? (
            <Text style={styles.sinMedios} testID="solicitud.sinMedios">
              {TEXTO_SIN_MEDIOS}
            </Text>
          ) : null}
          {medios.map((m, i) => (
            <Pressable
              key={i}
              onPress={() => props.onMedio(m)}
              style={[styles.tarjeta, { borderColor: tema.colorBorder }]}
              accessibilityRole="button"
              testID={`solicitud.medio.${i}`}
            >
              <FontAwesome name={esTarjeta(m) ? 'credit-card' : 'money'} size={26} color={tema.colorTitulo} />
              <View style={styles.textos}>
                <Text style={styles.alias} numberOfLines={1}>
                  {String(m.aliascuenta ?? '')}
                </Text>
                <Text style={styles.subtitulo} numberOfLines={3}>
                  {subtituloMedio(m)}
                </Text>
              </View>
              <FontAwesome name="chevron-right" size={20} color={tema.colorTitulo} />
            </Pressable>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
    </Pantalla>
  );
}

/**
 * In a row, textos takes the width left between the icon and the chevron, which is what makes a
 * long alias or subtitle hit its line limit instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cuerpo: { padding: 18 },
  caption: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  medios: { marginTop: 22, marginBottom: 8 },
  importe: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  input: { borderBottomWidth: 2, minWidth: 160, fontSize: 28, textAlign: 'center', paddingVertical: 4 },
  sinMedios: { color: 'red', textAlign: 'center', marginTop: 8 },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    backgroundColor: '#fafafa',
  },
  textos: { flex: 1, marginHorizontal: 12 },
  alias: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { fontSize: 13, color: '#444', marginTop: 2 },
});
