/*
 * Closes the registration by telling the user whether the provisional password was mailed, and to
 * which masked address; both "Siguiente" and the back arrow lead to "Login". It makes no request
 * itself and relies on the params of the user step.
 */
import React from 'react';
import type { ScreenProps } from '../../app/navigation';
import { temaServer } from '../../config/constants';
import { usePantalla } from '../../common/ui/usePantalla';
import { Boton } from '../../common/ui/Formulario';
import { MarcoRegistro, Parrafo } from './MarcoRegistro';
import { lineaClave } from './registroUsuarioReglas';

/** The end of a registration: where the provisional password went; back to "Login" to log in with it. */
export default function RegistroMail({ route }: ScreenProps<'RegistroMail'>) {
  const pantalla = usePantalla();
  const { stack } = pantalla;
  // `mailEnviado` picks the sentence: after a failed mail the user is told to ask for a password
  // through the forgotten-password option.
  const p = route.params ?? {};
  return (
    <MarcoRegistro
      pantalla={pantalla}
      ruta="RegistroMail"
      titulo="REGISTRO DE USUARIO"
      temaIndex={temaServer}
      imagen="Login/ico-registro-mail-pass.png"
      onBack={() => stack.navigate('Login')}
    >
      <Parrafo>Se ha registrado el usuario en forma correcta</Parrafo>
      <Parrafo testID="registroMail.clave">{lineaClave(p.mailOculto, p.mailEnviado)}</Parrafo>
      <Parrafo> </Parrafo>
      <Parrafo chico>Es importante que valide su perfil para realizar Operaciones. En su defecto solo podrá hacer consultas.</Parrafo>
      <Boton texto="Siguiente" onPress={() => stack.navigate('Login')} testID="registroMail.siguiente" />
    </MarcoRegistro>
  );
}
