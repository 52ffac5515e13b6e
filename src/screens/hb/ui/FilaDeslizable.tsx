import { FontAwesome5 } from '../../../common/ui/lazyIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

export interface AccionFila {
  nombre: string;
  etiqueta: string;
  icono: string;
  color: string;
  ancho: number;
  onPress: () => void;
}

interface Props {
  acciones: AccionFila[];
  children: React.ReactNode;
  onPress: () => void;
  testID: string;
  /** How far the row may slide to the left. */
  maximo?: number;
  /** The row's ground: a vertical gradient from the first colour to the second. */
  degradado?: readonly [string, string];
  /** The row slides a little way open and back once when it first shows, to tell that rows slide; `onAsomada`
   * reports that it did. */
  asomar?: boolean;
  onAsomada?: () => void;
}

/** How far, and for how long each way, a row peeks open when it first shows. */
const ASOMO = { distancia: 40, ms: 300 };

/**
 * A row that slides left to uncover its actions. The same actions open with the button at its right edge and are
 * offered as accessibility actions, so that no one needs the gesture.
 */
export function FilaDeslizable({ acciones, children, onPress, testID, maximo = 130, degradado, asomar, onAsomada }: Props) {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!asomar) return;
    onAsomada?.();
    const ir = (a: number) => Animated.timing(x, { toValue: a, duration: ASOMO.ms, useNativeDriver: false });
    Animated.sequence([ir(-ASOMO.distancia), ir(0)]).start();
    // once, when the row first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [abierta, setAbierta] = useState(false);
  const ancho = Math.min(
    maximo,
    acciones.reduce((s, a) => s + a.ancho, 0),
  );
  const mover = (abrir: boolean) => {
    setAbierta(abrir);
    Animated.spring(x, { toValue: abrir ? -ancho : 0, useNativeDriver: false, friction: 9 }).start();
  };
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => x.setValue(Math.max(-maximo, Math.min(0, g.dx))),
      onPanResponderRelease: (_, g) => mover(g.dx < -ancho / 2),
    }),
  ).current;
  const accionar = (a: AccionFila) => {
    mover(false);
    a.onPress();
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const a = acciones.find((c) => c.nombre === e.nativeEvent.actionName);
    if (a) accionar(a);
  };

  return (
    <View style={styles.marco} testID={testID}>
      <View style={styles.acciones}>
        {acciones.map((a) => (
          <Pressable
            key={a.nombre}
            onPress={() => accionar(a)}
            style={[styles.accion, { backgroundColor: a.color, width: a.ancho }]}
            accessibilityRole="button"
            accessibilityLabel={a.etiqueta}
            testID={`${testID}.${a.nombre}`}
            disabled={!abierta}
          >
            <FontAwesome5 name={a.icono} size={18} color="#FFFFFF" />
            <Text style={styles.accionTexto}>{a.etiqueta}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View style={[styles.frente, { transform: [{ translateX: x }] }]} {...pan.panHandlers} testID={`${testID}.frente`}>
        {degradado ? <LinearGradient colors={degradado} style={StyleSheet.absoluteFill} testID={`${testID}.degradado`} /> : null}
        <Pressable
          style={styles.contenido}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityActions={acciones.map((a) => ({ name: a.nombre, label: a.etiqueta }))}
          onAccessibilityAction={onAccessibilityAction}
        >
          {children}
        </Pressable>
        <Pressable
          onPress={() => mover(!abierta)}
          style={styles.mas}
          accessibilityRole="button"
          accessibilityLabel="Acciones"
          testID={`${testID}.acciones`}
          hitSlop={8}
        >
          <FontAwesome5 name="ellipsis-v" size={16} color="#888888" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { height: 65, marginBottom: 5, overflow: 'hidden' },
  acciones: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  accion: { alignItems: 'center', justifyContent: 'center' },
  accionTexto: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  frente: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F3F4' },
  contenido: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  mas: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
