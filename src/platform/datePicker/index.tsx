import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import { createPort } from '../port';
import type { DatePickerPort, DateSelectorProps } from './types';

export type * from './types';

function DateSelector({ visible, value, onConfirm, onCancel, testID }: DateSelectorProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      is24Hour
      locale="es-ES"
      testID={testID}
      onChange={(event, date) => (event.type === 'set' ? onConfirm(date) : onCancel())}
    />
  );
}

export const datePickerPort = createPort<DatePickerPort>({ DateSelector });
