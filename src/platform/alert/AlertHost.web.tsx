/*
 * Shows the queued alerts of `webAlerts` as a modal card in the browser. The component copies the
 * queue into its state and draws the first entry; a pressed button goes back to `webAlerts.press`,
 * which drops that alert and publishes the shorter queue, bringing up the next one.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { webAlerts, type PendingAlert } from './webAlerts';

/** Draws the system alerts in the browser, one at a time, over the whole app. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  // Subscribing delivers the current queue at once, so alerts raised before this component mounted
  // are still drawn. The returned function unsubscribes on unmount.
  useEffect(() => webAlerts.subscribe(setAlerts), []);
  // With alerts 1 and 2 queued, 2 stays hidden until a button of 1 is pressed.
  const current = alerts[0];
  if (!current) return null;
  return (
    <View style={styles.layer} testID="systemAlert">
      <View style={styles.card}>
        <Text style={styles.title} testID="systemAlert.title">
          {current.title}
        </Text>
        <Text style={styles.message} testID="systemAlert.message">
          {current.message}
        </Text>
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={i}
              onPress={() => webAlerts.press(current.id, i)}
              accessibilityRole="button"
              testID={`systemAlert.boton${i + 1}`}
            >
              <Text style={styles.button}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '85%', elevation: 6 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#000' },
  message: { fontSize: 15, color: '#333', marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 18 },
  button: { fontSize: 15, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
});
