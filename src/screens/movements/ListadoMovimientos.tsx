import React from 'react';
import type { ScreenProps } from '../../app/navigation';
import { ListadoBase } from './ListadoBase';

/** "ListadoMovimientos": the movement list in its socio form. */
export default function ListadoMovimientos({ route }: ScreenProps<'ListadoMovimientos'>) {
  return <ListadoBase modo="socio" socioListado={route.params?.socioListado} />;
}
