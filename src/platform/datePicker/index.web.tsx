import React, { useEffect, useState } from 'react';
import { createPort } from '../port';
import { DialogoFecha } from './DialogoFecha';
import type { DatePickerPort, DateSelectorProps } from './types';

export type * from './types';

const dos = (n: number) => String(n).padStart(2, '0');
const aTexto = (d: Date) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;

/** "YYYY-MM-DD" of the browser's date field as a local date keeping the time of `base`. */
function deTexto(texto: string, base: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return undefined;
  const d = new Date(base);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

// In the browser: the dialog with the browser's own date field.
function DateSelector({ visible, value, onConfirm, onCancel, testID }: DateSelectorProps) {
  const [texto, setTexto] = useState(aTexto(value));
  useEffect(() => {
    if (visible) setTexto(aTexto(value));
  }, [visible, value]);
  return (
    <DialogoFecha visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(deTexto(texto, value))} testID={testID}>
      {React.createElement('input', {
        type: 'date',
        value: texto,
        'data-testid': testID ? `${testID}.campo` : undefined,
        onChange: (e: { target: { value: string } }) => setTexto(e.target.value),
        style: { fontSize: 18, padding: 6, margin: 10 },
      })}
    </DialogoFecha>
  );
}

export const datePickerPort = createPort<DatePickerPort>({ DateSelector });
