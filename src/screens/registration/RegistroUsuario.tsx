import React, { useState } from 'react';
import type { ScreenProps } from '../../app/navigation';
import { FormularioUsuario } from './FormularioUsuario';
import type { ParametrosRegistro } from './parametrosRegistro';

/** The third step: the user name; the core creates the user and the provisional password goes by mail. */
export default function RegistroUsuario({ route }: ScreenProps<'RegistroUsuario'>) {
  const [p] = useState<ParametrosRegistro>(() => route.params ?? {});
  return <FormularioUsuario ruta="RegistroUsuario" p={p} />;
}
