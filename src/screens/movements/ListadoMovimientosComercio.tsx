import React from 'react';
import type { ScreenProps } from '../../app/navigation';
import { ListadoBase } from './ListadoBase';

/** "ListadoMovimientosComercio": the movement list in its comercio form. */
export default function ListadoMovimientosComercio({ route }: ScreenProps<'ListadoMovimientosComercio'>) {
  return <ListadoBase modo="comercio" socioListado={route.params?.socioListado} />;
}
