/*
 * Drives the iOS date dialog through the port: it opens on one date, turns the picker to another,
 * then confirms or cancels and checks which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { datePickerPort } from '.';

/**
 * Months count from zero, so these are 1 December and 15 November 2026, at noon local time.
 */
const ABIERTA = new Date(2026, 11, 1, 12);
const OTRA = new Date(2026, 10, 15, 12);

function abrir() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { DateSelector } = datePickerPort;
  render(<DateSelector visible value={ABIERTA} onConfirm={onConfirm} onCancel={onCancel} testID="fecha" />);
  // The native change event carries the date as a timestamp in milliseconds.
  const girar = (d: Date) =>
    fireEvent(screen.getByTestId('fecha.campo'), 'change', { nativeEvent: { timestamp: d.getTime(), utcOffset: 0 } });
  return { onConfirm, onCancel, girar };
}

describe('on iOS the date is picked and confirmed in two steps', () => {
  // DateSelector picks its dialog by Platform.OS, so these tests hold only where the test
  // environment reports iOS.
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  test('the heading and its two buttons; turning the picker confirms nothing', () => {
    const { onConfirm, girar } = abrir();
    expect(screen.getByText('Elige la fecha')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    girar(OTRA);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fecha.confirmar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Compares the time value, since the date handed on is not the OTRA object itself.
    expect(onConfirm.mock.calls[0][0].getTime()).toBe(OTRA.getTime());
  });

  test('"Cancelar" hands on no date', () => {
    const { onConfirm, onCancel, girar } = abrir();
    girar(OTRA);
    fireEvent.press(screen.getByTestId('fecha.cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
