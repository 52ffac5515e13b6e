// The registration and password screens: the names of the routes.

export type RutaRegistration =
  'RegistroDoc' | 'RegistroMail' | 'RegistroSMS' | 'RegistroUsuario' | 'ActualizarPassword' | 'RegistroValidar' | 'RegistroUsuarioVU';
