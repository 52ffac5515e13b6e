import React from 'react';
import type { ScreenProps } from '../../app/navigation';
import { ListadoBase } from './ListadoBase';

/** "ListadoMovimientosCVU": the movement list in its cvu form. */
export default function ListadoMovimientosCVU({ route }: ScreenProps<'ListadoMovimientosCVU'>) {
  return <ListadoBase modo="cvu" socioListado={route.params?.socioListado} />;
}
