import React from 'react';
import { Pantalla, type PantallaProps } from '../../../common/ui/Pantalla';

/**
 * The screen frame over the background picture: the screen's own header (`cabecera`, a banner), its content, its
 * bottom bar (`pie`) and its message box, as `<Pantalla>` draws them.
 *
 *   <PantallaHB pantalla={p} testID="screen.HBPerfil" cargando={false} cabecera={...} pie={...}>...</PantallaHB>
 */
export function PantallaHB(props: Omit<PantallaProps, 'fondo' | 'titulo' | 'derecha' | 'imagenes'>) {
  return <Pantalla {...props} imagenes />;
}
