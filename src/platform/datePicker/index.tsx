import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { createPort } from '../port';
import { DialogoFecha } from './DialogoFecha';
import type { DatePickerPort, DateSelectorProps } from './types';

export type * from './types';

// Android: the system's date dialog, which has its own "Cancel" and "OK".
function DialogoAndroid({ visible, value, onConfirm, onCancel, testID }: DateSelectorProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      is24Hour
      locale="es-ES"
      testID={testID}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

// iOS: the picker turns the date at every change, so the change is held in the dialog until "Confirmar".
function DialogoIos({ visible, value, onConfirm, onCancel, testID }: DateSelectorProps) {
  const [elegida, setElegida] = useState(value);
  useEffect(() => {
    if (visible) setElegida(value);
  }, [visible, value]);
  return (
    <DialogoFecha visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(elegida)} testID={testID}>
      <DateTimePicker
        value={elegida}
        mode="date"
        display="spinner"
        locale="es-ES"
        testID={testID ? `${testID}.campo` : undefined}
        onValueChange={(_event, date) => setElegida(date)}
      />
    </DialogoFecha>
  );
}

function DateSelector(props: DateSelectorProps) {
  return Platform.OS === 'ios' ? <DialogoIos {...props} /> : <DialogoAndroid {...props} />;
}

export const datePickerPort = createPort<DatePickerPort>({ DateSelector });
