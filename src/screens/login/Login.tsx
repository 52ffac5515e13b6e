// "Login": the log-in form, registration and its help, password recovery, the web-banking token and the biometric
// log-in. The chain a log-in runs is loginChain's; the opening, the log-in and the recovery are hooks of their own.
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { accionesLogin, fondosLogin } from '../../common/messageBox';
import { CLAVES, guardarRegistro } from '../../common/records';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { constantesApp, imagenTema, mutualPrincipal } from '../../config/constants';
import { mutuales } from '../../net/billetera/login';
import { isRecord } from '../../net/http';
import { abrirUrl } from '../../platform/linking/url';
import { muestraBoton } from './loginBiometria';
import { BotonBiometria } from './ui/BotonBiometria';
import { EnlaceLogin } from './ui/EnlaceLogin';
import { FilaRegistro } from './ui/FilaRegistro';
import { FormularioLogin } from './ui/FormularioLogin';
import { useAperturaLogin } from './useAperturaLogin';
import { useIngresoLogin } from './useIngresoLogin';
import { useRecuperoClave } from './useRecuperoClave';

export default function Login() {
  const p = usePantalla({
    ...fondosLogin,
    // read when a button of the box is pressed, once the hooks below have run
    onCodigo: accionesLogin({
      puertaPoliticas: (destino) => ingreso.puerta(destino),
      activarBiometria: () => apertura.activarBiometria(),
    }),
  });
  const { conf, stack } = p;
  const [usuario, setUsuario] = useState('');
  const [password, setPassword] = useState('');
  const [verPass, setVerPass] = useState(false);
  const apertura = useAperturaLogin(p);
  const ingreso = useIngresoLogin(p, apertura);
  const recuperar = useRecuperoClave(p);

  // "Registrarse": the main mutual's record names the one the registration is for; its own record is stored. One
  // look-up at a time; once it has opened the registration, the button stays taken until Login shows again.
  const guardiaRegistro = usePulsacion();
  const { enviar } = useCarga(p);
  const registrar = () =>
    guardiaRegistro.correr(
      async () => {
        const primera = await enviar(() => mutuales(String(mutualPrincipal), 1));
        if (primera === null || !primera.ok || !isRecord(primera.body)) return false;
        const { id_mutual, id_sucursal, nombre_mutual } = primera.body;
        void mutuales(String(id_mutual ?? ''), String(id_sucursal ?? '')).then((segunda) => {
          if (segunda.ok && isRecord(segunda.body)) void guardarRegistro(CLAVES.mutual, segunda.body);
        });
        stack.navigate('RegistroDoc', { nombreMutual: nombre_mutual, idMutual: id_mutual, idSucursal: id_sucursal });
        return true;
      },
      { hastaVolver: (abrio) => abrio },
    );

  const ingresar = () => ingreso.ingresar(usuario, password, () => setPassword(''));
  const ingresarConBiometria = () =>
    ingreso.ingresarConBiometria(apertura.ingreso, (u) => {
      setUsuario(u);
      setPassword('');
      setVerPass(false);
    });

  return (
    <Pantalla pantalla={p} testID="screen.Login" cargando={false} fondoImagen={{ uri: imagenTema(conf.temaIndex, 'Login/fondo.png') }}>
      <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} style={styles.formulario} accessible={false}>
          <FormularioLogin
            usuario={usuario}
            onUsuario={setUsuario}
            password={password}
            onPassword={setPassword}
            verPass={verPass}
            onVerPass={() => setVerPass((v) => !v)}
            ocupado={ingreso.ocupado}
            onIngresar={ingresar}
          />
          <FilaRegistro onRegistrar={registrar} onAyuda={() => void abrirUrl(constantesApp.direccionRegistro)} />
          <EnlaceLogin texto="Olvide mi contraseña" onPress={() => recuperar(usuario)} testID="login.olvide" />
          <EnlaceLogin texto="Token Web" onPress={() => stack.replace('TokenWeb')} testID="login.tokenWeb" />
          {muestraBoton(apertura.soporte, apertura.dispositivo, apertura.ingreso) ? (
            <BotonBiometria tipo={apertura.soporte.tipo} onPress={ingresarConBiometria} />
          ) : null}
        </Pressable>
      </ScrollView>
    </Pantalla>
  );
}

const styles = StyleSheet.create({
  contenido: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  formulario: { alignItems: 'center', paddingHorizontal: 30, gap: 12 },
});
