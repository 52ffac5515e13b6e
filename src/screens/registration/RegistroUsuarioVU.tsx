import React, { useState } from 'react';
import type { ScreenProps } from '../../app/navigation';
import { mostrarJuicio } from '../../common/juicio';
import { subirImagenesSocio } from '../../net/relay/imagenesSocio';
import { FormularioUsuario } from './FormularioUsuario';
import type { ParametrosRegistro } from './parametrosRegistro';
import { juzgarSubida } from './registroUsuarioVUReglas';

/** The user step after the identity check: as "RegistroUsuario", and the verified pictures go to the core server. */
export default function RegistroUsuarioVU({ route }: ScreenProps<'RegistroUsuarioVU'>) {
  const [p] = useState<ParametrosRegistro>(() => route.params ?? {});
  return (
    <FormularioUsuario
      ruta="RegistroUsuarioVU"
      p={p}
      alCrear={({ conf, idTelefono, avisar }) => {
        // Not awaited: the mail and "RegistroMail" follow at once; a failure opens its box when it answers.
        void subirImagenesSocio({ ...p, dirUrl: conf.dirUrl, dirPuerto: conf.dirPuerto, idTelefono }).then((r) => {
          mostrarJuicio(juzgarSubida(r), (falla) => avisar(falla.texto));
        });
      }}
    />
  );
}
