// The pieces the home-banking operation screens draw: the frame (banner header with its back arrow at every stage,
// content at stage 0), the "Cuenta Origen:" block, the account picker and the table modal.
import React from 'react';
import { Boton, Campo } from '../../../common/ui/Formulario';
import { StyleSheet, Text, View } from 'react-native';
import { Dialogo } from '../../../common/messageBox';
import type { CuentaAmv } from '../../../net/core/cuentas';
import { useAtrasInerte } from '../../../common/ui/useAtrasInerte';
import { DialogoCuentas } from '../../cvu/DialogoCuentas';
import { MarcoConsulta } from '../../hb_queries/ui/MarcoConsulta';
import { bloqueOrigen, etiquetaCuenta } from '../marco';
import { useTema } from '../../../common/ui/TemaContext';

/** The operation screens draw the query screens' frame: the banner, the content at stage 0, boxes over it. */
export const MarcoOperacion = MarcoConsulta;

/** "Cuenta Origen:": the select button and the chosen account's number, balance and currency. */
export function BloqueOrigen({
  cuenta,
  onSeleccionar,
  boton = 'Seleccionar Cuenta    ',
  testID,
}: {
  cuenta: CuentaAmv | null;
  onSeleccionar: () => void;
  boton?: string;
  testID: string;
}) {
  const tema = useTema();
  const b = bloqueOrigen(cuenta);
  return (
    <View style={styles.bloque} testID={testID}>
      <Text style={[styles.titulo, { color: tema.colorTitulo }]}>Cuenta Origen:</Text>
      <Boton texto={boton} icono="chevron-down" onPress={onSeleccionar} testID={`${testID}.seleccionar`} />
      <Campo editable={false} etiqueta="N° de Cuenta:" valor={b.numero} testID={`${testID}.numero`} />
      <Campo editable={false} etiqueta="Saldo Disponible:" valor={b.saldo} testID={`${testID}.saldo`} />
      <Campo editable={false} etiqueta="Moneda:" valor={b.moneda} testID={`${testID}.moneda`} />
    </View>
  );
}

/** The account picker modal: "Seleccione", then one entry per account; the back key does nothing. */
export function SelectorCuentas(p: {
  visible: boolean;
  titulo: string;
  cuentas: readonly CuentaAmv[];
  elegida: number | null;
  onElegir: (indice: number | null) => void;
  onCerrar: () => void;
  testID: string;
  etiqueta?: (c: CuentaAmv) => string;
}) {
  useAtrasInerte(p.visible);
  return (
    <DialogoCuentas
      visible={p.visible}
      titulo={p.titulo}
      cuentas={p.cuentas}
      etiqueta={p.etiqueta ?? etiquetaCuenta}
      elegida={p.elegida}
      onElegir={p.onElegir}
      onAceptar={p.onCerrar}
      onCancelar={p.onCerrar}
      testID={p.testID}
    />
  );
}

/** A modal over the screen with a title bar, whose back key does nothing; "Aceptar" and "Cancelar" close it. */
export function ModalTabla({
  visible,
  titulo,
  onCerrar,
  children,
  testID,
}: {
  visible: boolean;
  titulo: string;
  onCerrar: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const tema = useTema();
  useAtrasInerte(visible);
  return (
    <Dialogo visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.velo}>
        <View style={styles.dialogo} testID={testID}>
          <Text style={[styles.tituloModal, { backgroundColor: tema.colorTitulo }]}>{titulo}</Text>
          <View style={styles.cuerpo}>{children}</View>
          <View style={styles.botones}>
            <Boton texto="Aceptar" onPress={onCerrar} testID={`${testID}.aceptar`} />
            <Boton texto="Cancelar" onPress={onCerrar} testID={`${testID}.cancelar`} />
          </View>
        </View>
      </View>
    </Dialogo>
  );
}

const styles = StyleSheet.create({
  bloque: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden', maxHeight: '85%' },
  tituloModal: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, padding: 12 },
  cuerpo: { padding: 10 },
  botones: { padding: 10, gap: 8 },
});
