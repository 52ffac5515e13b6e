// "DatosCVUSocio", the member's CVU data: number, alias (with the pencil to the alias change), the linked savings
// account (with the pencil to link another one, cvu_amv_upd) and the member's own data; the envelope mails the data
// to any address ("/mailCVU"), with a copy to the mutual when it asks for one. Decisions in datosCVUSocio.ts.
import { texto } from '../../common/texto';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialogo } from '../../common/messageBox';
import type { ScreenProps } from '../../app/navigation';
import { enviarCopiaMutual, enviarMail } from '../../common/mail';
import { Boton } from '../../common/ui/Formulario';
import { Pantalla } from '../../common/ui/Pantalla';
import { useCarga } from '../../common/ui/useCarga';
import { mostrarJuicio } from '../../common/juicio';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import { consultarCuentas, TIPO_CONSULTA, type CuentaAmv } from '../../net/core/cuentas';
import { vincularCuentaCvu } from '../../net/core/cvu';
import { alertPort } from '../../platform/alert';
import {
  avisoCuentasDatos,
  avisoSinCuenta,
  copiaDatosCvu,
  DEMORA_COPIA_MS,
  desenlaceVinculo,
  etiquetaCuentaDatos,
  IMAGEN_DATOS_CVU,
  mailDatosCvu,
  SESION_CUENTAS_DATOS,
  SESION_VINCULO,
  TEXTO_ACTUALIZANDO_CUENTA,
  TEXTO_CARGANDO_DATOS,
  TEXTO_FALLA_CORREO,
  TITULO_DATOS_CVU,
  TITULO_DIALOGO_CUENTA,
  validarCorreo,
} from './datosCVUSocioReglas';
import { DialogoCuentas } from './DialogoCuentas';
import { DATOS_CVU_VACIOS } from './parametros';
import { useTema } from '../../common/ui/TemaContext';

/**
 * 'entrada' shows the address field with its error line, and 'enviado' the confirmation with the
 * address used. A failed send stays in 'entrada' and only fills that line.
 */
type EstadoMail = 'entrada' | 'enviado';

/**
 * The member's data is read from route.params and conf.socio, so only the account list needs a
 * request when the screen opens. Linking an account and mailing the data each keep their own
 * dialog state and do not touch the other's.
 */
export default function DatosCVUSocio({ route }: ScreenProps<'DatosCVUSocio'>) {
  // Opened without params, the screen still draws its rows, from DATOS_CVU_VACIOS.
  const params = route.params ?? DATOS_CVU_VACIOS;
  const p = usePantalla();
  const { conf, stack } = p;
  const t = conf.tema;
  const { messageBox, procesandoDatos } = p.box;

  // Stays empty when the load fails; the account dialog can still be opened then, but offers
  // nothing beyond its first entry.
  const [cuentas, setCuentas] = useState<CuentaAmv[]>([]);
  // Starts as the account the hub passed in and is replaced after a successful link, so the row
  // changes without reading the CVU again. It is unknown because it holds the raw value; texto()
  // makes it printable in the row.
  const [vinculada, setVinculada] = useState<unknown>(params.nroCuentaDef);
  // opened again from the hub with its values of now
  useEffect(() => setVinculada(params.nroCuentaDef), [params.nroCuentaDef]);
  // A position in cuentas, not an account number. It keeps its value when the dialog closes, so
  // the same entry is still selected at the next opening.
  const [elegida, setElegida] = useState<number | null>(null);
  const [dialogoCuenta, setDialogoCuenta] = useState(false);
  const vinculando = usePulsacion();

  const [dialogoMail, setDialogoMail] = useState(false);
  const [estadoMail, setEstadoMail] = useState<EstadoMail>('entrada');
  const [direccion, setDireccion] = useState('');
  // Kept apart from direccion, because the field is emptied as soon as the mail is sent while the
  // confirmation still has to show the address.
  const [enviadoA, setEnviadoA] = useState('');
  // The red line under the address field: a complaint from validarCorreo or the text for a failed
  // send.
  const [lineaMail, setLineaMail] = useState('');

  useCarga(p, {
    progreso: TEXTO_CARGANDO_DATOS,
    pedir: (c) => consultarCuentas(c.sesion, TIPO_CONSULTA.cvu, c.mutual, { textosSesion: SESION_CUENTAS_DATOS }),
    // Only an 'ok' answer changes the list. Every other kind leaves it as it was and hands back
    // the notice to show.
    aplicar: (r) => {
      if (r.tipo === 'ok') setCuentas(r.cuentas);
      return { aviso: r.tipo === 'ok' ? undefined : avisoCuentasDatos(r) };
    },
  });

  // The test is against null and not for a falsy value, because 0 is the first account. With
  // elegida 0 this is cuentas[0]; with null there is no account.
  const elegidaCuenta = elegida === null ? undefined : cuentas[elegida];
  // Turned into text for the check and the request: 100100001 becomes '100100001', and a missing
  // account or number becomes an empty text.
  const numeroElegido = elegidaCuenta ? String(elegidaCuenta.numerocuenta ?? '') : '';

  // Checks the choice, shows the progress text, sends the request and then settles the dialog, the
  // row and the notice. The promise is returned to guardada, so that the wrapper has the whole
  // operation in hand and not just the press.
  const vincular = vinculando.guardada(() => {
    const sin = avisoSinCuenta(numeroElegido);
    // Leaves before the progress text is shown and before anything is sent; the account dialog
    // stays open for another choice.
    if (sin) return messageBox(sin);
    procesandoDatos(true, TEXTO_ACTUALIZANDO_CUENTA);
    return p.mientrasViva(vincularCuentaCvu(conf.sesion, numeroElegido, { textosSesion: SESION_VINCULO })).then((r) => {
      const d = desenlaceVinculo(r);
      // Any answer that is not a 'falla' closes the account dialog, even one that did not link the
      // account. A 'falla' leaves it open with the choice intact, so "Aceptar" can be pressed
      // again.
      if (r.tipo !== 'falla') setDialogoCuenta(false);
      if ('hecha' in d) {
        // elegidaCuenta and the number that was sent come from the same render, so the row shows
        // the account that was requested even if the selection moved while waiting.
        setVinculada(elegidaCuenta?.numerocuenta);
        alertPort.show(TITULO_DATOS_CVU, d.hecha.texto, [{ text: 'Ok' }]);
      }
      // Runs for each outcome, the successful one included, after the dialog and the row have been
      // brought up to date.
      mostrarJuicio(d, messageBox);
    });
  });

  // Each opening starts with an empty address; the one typed last time is not offered again.
  const abrirMail = () => {
    setDireccion('');
    setDialogoMail(true);
  };
  // Shared by "Cancelar" and "Salir". Besides hiding the dialog it returns to the entry form and
  // clears the error, so the next opening does not begin on the old confirmation.
  const cerrarMail = () => {
    setDialogoMail(false);
    setEstadoMail('entrada');
    setLineaMail('');
  };
  // Validates, builds the mail from the values of this moment and sends it. The dialog stays open
  // throughout: success swaps its content, failure writes the error line.
  const enviarDatos = () => {
    const linea = validarCorreo(direccion);
    // A complaint stops here with the typed address still in the field, so the member can correct
    // it. A failed send is different, as the field has been emptied by then.
    if (linea) return setLineaMail(linea);
    const datos = { params, socio: conf.socio, mutual: conf.mutual, temaIndex: conf.temaIndex };
    // The address as it was when "Aceptar" was pressed. The callbacks below use it for the
    // confirmation, whatever is typed in the field meanwhile.
    const a = direccion;
    const mail = mailDatosCvu(a, datos);
    setDireccion('');
    void enviarMail(mail, '/mailCVU').then((resultado) => {
      if (resultado === 'aceptado') {
        // The copy is built from the mail just accepted, so a rejected mail produces none. It is
        // started outside siVive and so does not depend on that check; only the state changes
        // below do.
        enviarCopiaMutual(conf.mutual, copiaDatosCvu(mail, datos), DEMORA_COPIA_MS, '/mailCVU');
        p.siVive(() => {
          // The address is set together with the state that shows it, so the confirmation has its
          // text from the start.
          setEnviadoA(a);
          setEstadoMail('enviado');
        });
      } else p.siVive(() => setLineaMail(TEXTO_FALLA_CORREO));
    });
  };

  const socio = conf.socio;

  return (
    <Pantalla
      pantalla={p}
      testID="screen.DatosCVUSocio"
      titulo={TITULO_DATOS_CVU}
      onBack={() => stack.reset('OperacionesCVU')}
      cargando={false}
    >
      <ScrollView contentContainerStyle={styles.contenido}>
        <Image source={{ uri: imagenTema(conf.temaIndex, IMAGEN_DATOS_CVU) }} style={styles.imagen} resizeMode="contain" />
        <Fila rotulo="Número de C.V.U" valor={texto(params.nroCVU)} id="cvu" />
        <Fila
          rotulo="Alias"
          valor={texto(params.aliasCVU)}
          id="alias"
          onLapiz={() =>
            stack.navigate('ActualizarAlias', {
              nroCVU: params.nroCVU,
              aliasCVU: params.aliasCVU,
              nroCuentaDef: params.nroCuentaDef,
              idCVUSocio: params.idCVUSocio,
              socioCuit: params.socioCuit,
            })
          }
        />
        <Fila rotulo="Cuenta de Ahorro Asociada" valor={texto(vinculada)} id="cuenta" onLapiz={() => setDialogoCuenta(true)} />
        <Fila rotulo="Apellido y Nombre del Socio" valor={`${texto(socio?.apellido)} ${texto(socio?.nombre)}`} id="nombre" />
        <Fila rotulo="Nº de  CUIT" valor={texto(params.socioCuit)} id="cuit" />
        <Fila rotulo="Correo Electrónico" valor={texto(socio?.email)} id="email" />
        <Fila rotulo="Teléfono Celular" valor={texto(socio?.telefono_celular)} id="telefono" />
        <Pressable
          onPress={abrirMail}
          style={[styles.sobre, { backgroundColor: t.colorTitulo }]}
          accessibilityRole="button"
          accessibilityLabel="Enviar datos por correo"
          testID="datos.mail"
        >
          <FontAwesome name="envelope" size={22} color="#FFFFFF" />
        </Pressable>
      </ScrollView>
      <DialogoCuentas
        visible={dialogoCuenta}
        titulo={TITULO_DIALOGO_CUENTA}
        cuentas={cuentas}
        etiqueta={etiquetaCuentaDatos}
        elegida={elegida}
        onElegir={setElegida}
        onAceptar={vincular}
        onCancelar={() => setDialogoCuenta(false)}
        testID="datos.dialogoCuenta"
      />
      <Dialogo visible={dialogoMail} animationType="fade" onRequestClose={() => setDialogoMail(false)}>
        <View style={styles.velo}>
          <View style={styles.dialogo} testID="datos.dialogoMail">
            {estadoMail === 'entrada' ? (
              <>
                <Text style={[styles.dialogoTexto, { color: t.colorTitulo }]}>Ingrese el correo electrónico</Text>
                <TextInput
                  value={direccion}
                  onChangeText={(v) => {
                    setDireccion(v);
                    // Typing removes the previous complaint, which belonged to the old text; the
                    // new text is checked at the next "Aceptar".
                    setLineaMail('');
                  }}
                  placeholder="Correo electrónico"
                  autoCapitalize="none"
                  keyboardType="email-address"
                  style={[styles.campo, { borderColor: t.colorTitulo }]}
                  testID="datos.mail.direccion"
                />
                <Text style={styles.linea} testID="datos.mail.linea">
                  {lineaMail}
                </Text>
                <View style={styles.botones}>
                  <Boton enFila texto="Aceptar" onPress={enviarDatos} testID="datos.mail.aceptar" />
                  <Boton enFila contorno texto="Cancelar" onPress={cerrarMail} testID="datos.mail.cancelar" />
                </View>
              </>
            ) : (
              <>
                <Text style={[styles.dialogoTexto, { color: t.colorTitulo }]}>Datos CVU enviado a:</Text>
                <Text style={styles.enviadoA} testID="datos.mail.enviadoA">
                  {enviadoA}
                </Text>
                <View style={styles.botones}>
                  <Boton enFila texto="Salir" onPress={cerrarMail} testID="datos.mail.salir" />
                </View>
              </>
            )}
          </View>
        </View>
      </Dialogo>
    </Pantalla>
  );
}

/**
 * One labelled value with an optional pencil, drawn only when onLapiz is given. The id builds the
 * test names: 'alias' gives 'datos.alias' for the value and 'datos.alias.lapiz' for the pencil.
 */
function Fila({ rotulo, valor, id, onLapiz }: { rotulo: string; valor: string; id: string; onLapiz?: () => void }) {
  const t = useTema();
  return (
    <View style={styles.fila}>
      <View style={styles.filaTextos}>
        <Text style={[styles.rotulo, { color: t.colorTitulo }]}>{rotulo}</Text>
        <Text style={styles.valor} testID={`datos.${id}`}>
          {valor}
        </Text>
      </View>
      {onLapiz ? (
        <Pressable
          onPress={onLapiz}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`Cambiar ${rotulo}`}
          testID={`datos.${id}.lapiz`}
        >
          <FontAwesome name="pencil" size={20} color={t.colorTitulo} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * linea has a minimum height of 18, so the space for the error is held while there is none and the
 * buttons do not jump when a short one appears.
 */
const styles = StyleSheet.create({
  contenido: { padding: 20, gap: 10 },
  imagen: { width: 110, height: 110, alignSelf: 'center', marginBottom: 6 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    paddingBottom: 8,
  },
  filaTextos: { flex: 1 },
  rotulo: { fontWeight: 'bold', fontSize: 14 },
  valor: { fontSize: 16, color: '#333', marginTop: 2 },
  sobre: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  velo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 18, gap: 10 },
  dialogoTexto: { fontWeight: 'bold', fontSize: 16 },
  campo: { borderWidth: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12, fontSize: 16 },
  linea: { color: 'red', minHeight: 18 },
  enviadoA: { fontSize: 16, color: '#333' },
  botones: { flexDirection: 'row', gap: 12 },
});
