/*
 * Turns the route's parameters into detail lines and hands them to the same frame as the
 * merchant's detail, but passes it no action buttons and keeps no state.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { Pantalla } from '../../common/ui/Pantalla';
import { usePantalla } from '../../common/ui/usePantalla';
import { MarcoDetalle } from './MarcoDetalle';
import { lineasDetalleSocio } from './detalleLineas';
import { reimprimirArchivo, tieneArchivo } from './reimprimir';

/** "DetalleMovimientoSocio": the member's view of one movement, with the receipt reprint. Sends no request. */
export default function DetalleMovimientoSocio({ route }: ScreenProps<'DetalleMovimientoSocio'>) {
  const pantalla = usePantalla();
  const { conf, stack } = pantalla;
  const p = route.params ?? {};
  // Back resets the stack to "Billetera" instead of popping one screen, so the list that opened
  // this detail is not what the member returns to.
  return (
    <Pantalla
      pantalla={pantalla}
      testID="screen.DetalleMovimientoSocio"
      titulo="Listado de Movimientos"
      onBack={() => stack.reset('Billetera')}
      cargando={false}
    >
      <ScrollView>
        <MarcoDetalle
          lineas={lineasDetalleSocio(p)}
          onReimprimir={tieneArchivo(p.archivo) ? () => reimprimirArchivo(conf.mutual?.dir_cbtes, p.archivo) : undefined}
        />
      </ScrollView>
    </Pantalla>
  );
}
