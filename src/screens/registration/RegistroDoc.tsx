/*
 * Looks a person up by document, texts a code to the mobile on record and opens the SMS step with
 * everything gathered so far. On opening, the screen asks for the mutual record, which supplies
 * the core's address, the theme and the SMS text; build defaults stand in until it comes. A press
 * on "Siguiente" reads the number, checks it with the core and draws the code, and the same code
 * goes into both the SMS and the params. An unreadable number or an unfavourable answer ends in a
 * message on this screen.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { mostrarJuicio } from '../../common/juicio';
import { constantesApp, indiceTema, tema as temaDe, temaServer } from '../../config/constants';
import { dividirUrl } from '../../common/records';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { enviarSms } from '../../net/billetera/sms';
import { tokenTemporal } from '../../common/tokenTemporal';
import { mutuales } from '../../net/billetera/login';
import { validarDocumento } from '../../net/core/registration';
import { isRecord } from '../../net/http';
import { Boton } from '../../common/ui/Formulario';
import { estilosRegistro, MarcoRegistro, Parrafo } from './MarcoRegistro';
import { CLAVES_PASO, tomar, TIPOS_DOCUMENTO, type ParametrosRegistro } from './parametrosRegistro';
import { juzgarDocumento, leerNumero, smsCodigo, TEXTOS_DOC } from './registroDocReglas';

/** What the screen takes from the mutual record ("/mutuales"): build defaults until it answers. */
interface DatosMutualRegistro {
  /**
   * Address and port of the core that checks the document; both are cut from the record's single
   * `url`.
   */
  dirUrl: string;
  dirPuerto: string;
  temaIndex: number;
  smsAlta: string;
  nombreCorto: string;
  /**
   * Not interpreted here: it passes through to the SMS step just as the server sent it, hence
   * `unknown`.
   */
  validaPerfilVU: unknown;
}

const MUTUAL_POR_DEFECTO: DatosMutualRegistro = {
  dirUrl: constantesApp.urlMutualServer,
  dirPuerto: String(constantesApp.puertoMutualServer),
  temaIndex: temaServer,
  smsAlta: '',
  nombreCorto: '',
  validaPerfilVU: undefined,
};

/** The first step of a registration: the document, checked with the core; the code goes by SMS. */
export default function RegistroDoc({ route }: ScreenProps<'RegistroDoc'>) {
  // the check's progress card stays up under the back key
  const pantalla = usePantalla({ procesoFijo: true });
  const { stack, box, conf } = pantalla;
  const p = route.params ?? {};
  const [tipo, setTipo] = useState(1);
  const [numero, setNumero] = useState('');
  const [mutual, setMutual] = useState<DatosMutualRegistro>(MUTUAL_POR_DEFECTO);
  // Rewritten on every render, so `siguiente` finds the newest record at the moment of the press,
  // whichever render created it.
  const mutualRef = useRef(mutual);
  mutualRef.current = mutual;
  // The fields below use the mutual's theme and not the stored one, to match the frame, which
  // receives the same index.
  const t = temaDe(mutual.temaIndex);

  useEffect(() => {
    void pantalla.mientrasViva(mutuales(String(p.idMutual ?? ''), String(p.idSucursal ?? ''))).then((r) => {
      // A failed or odd answer is not reported: the defaults stay and the form remains usable.
      if (!r.ok || !isRecord(r.body)) return;
      const m = r.body;
      // If `url` yields nothing, address and port both fall back to the build defaults, while the
      // other fields are still taken from the record.
      const core = dividirUrl(m.url);
      setMutual({
        dirUrl: core?.dir_url ?? MUTUAL_POR_DEFECTO.dirUrl,
        dirPuerto: core?.dir_puerto ?? MUTUAL_POR_DEFECTO.dirPuerto,
        temaIndex: m.theme_id === undefined ? temaServer : indiceTema(m.theme_id),
        smsAlta: typeof m.sms_alta === 'string' ? m.sms_alta : '',
        nombreCorto: typeof m.nombre_corto === 'string' ? m.nombre_corto : '',
        validaPerfilVU: m.validaPerfilVU,
      });
    });
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A check on its way: a second tap would send a second SMS whose code voids the first one's. */
  const pulsacion = usePulsacion();

  const siguiente = pulsacion.guardada(async () => {
    box.procesandoDatos(true, TEXTOS_DOC.procesando);
    // Gives either a message or the number. A message ends the step before any request is made.
    const leido = leerNumero(numero);
    if ('mensaje' in leido) return box.messageBox(leido.mensaje);
    // Read once, so the check, the SMS and the params agree even if the mutual record arrives
    // while the core is answering.
    const m = mutualRef.current;
    // Nobody is logged in during a registration, so the call goes without person or token.
    const sesion = {
      destino: { traductor: conf.traductor, dirUrl: m.dirUrl, dirPuerto: m.dirPuerto },
      persona: undefined,
      token: undefined,
    };
    // The back key stays inert until the answer has been judged, so the user cannot leave halfway
    // through the check.
    const j = await pantalla.mientrasViva(conAtrasInerte(async () => juzgarDocumento(await validarDocumento(sesion, tipo, leido.nrodoc))));
    if (!('datos' in j)) return mostrarJuicio(j, box.messageBox);
    const v = j.datos;
    // Drawn once, after the person is found. A second draw would make the code texted differ from
    // the one RegistroSMS expects.
    const nroRam = tokenTemporal();
    // Not awaited: the next screen opens at once, and a resend is available there.
    void enviarSms(smsCodigo(v.celular, m.smsAlta, nroRam, m.nombreCorto, 1));
    box.procesandoDatos(false);
    // The number goes on as trimmed text, while the core received it as a number: " 30111222 "
    // becomes "30111222" here and 30111222 there.
    const registro: ParametrosRegistro = {
      nombreMutual: p.nombreMutual,
      tipoDocumento: tipo,
      nroDocumento: numero.trim(),
      nombreSocio: v.nombreSocio,
      celularSocio: v.celular,
      mailSocio: v.mail,
      nroPersona: v.nroPersona,
      mailOculto: v.mailOculto,
      idMutual: p.idMutual,
      idSucursal: p.idSucursal,
      nroRam,
      mensajeSms: m.smsAlta,
      nombreCorto: m.nombreCorto,
      validaPerfilVU: m.validaPerfilVU,
      numeroSocio: v.socio,
    };
    stack.navigate('RegistroSMS', tomar(registro, CLAVES_PASO.sms));
  });

  return (
    <MarcoRegistro
      pantalla={pantalla}
      ruta="RegistroDoc"
      titulo="REGISTRO DE USUARIO "
      temaIndex={mutual.temaIndex}
      imagen="Login/ico-registro-doc.png"
      onBack={() => stack.navigate('Login')}
    >
      <Parrafo testID="registroDoc.prompt">
        {`Ingrese el Tipo y Número de Documento para Registrarse en ${String(p.nombreMutual ?? '')}`}
      </Parrafo>
      <Text style={[styles.label, { color: t.colorTitulo }]}>Tipo y Nº de Documento</Text>
      <View style={[styles.lista, { borderColor: t.colorMarco }]}>
        <Picker
          selectedValue={tipo}
          onValueChange={(v) => setTipo(Number(v))}
          accessibilityLabel="Tipo de Documento"
          testID="registroDoc.tipo"
          style={styles.picker}
        >
          {TIPOS_DOCUMENTO.map((d) => (
            <Picker.Item key={d.codigo} label={d.etiqueta} value={d.codigo} />
          ))}
        </Picker>
      </View>
      <TextInput
        style={[estilosRegistro.campo, { borderColor: t.colorMarco }]}
        placeholder="Nº de Documento"
        keyboardType="numeric"
        value={numero}
        onChangeText={setNumero}
        testID="registroDoc.numero"
      />
      <Boton texto="Siguiente" onPress={() => void siguiente()} testID="registroDoc.siguiente" />
    </MarcoRegistro>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold' },
  lista: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.95)', overflow: 'hidden' },
  picker: { height: 48, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, paddingHorizontal: 8 },
});
