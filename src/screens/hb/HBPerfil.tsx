/*
 * Draws the member's profile from the stored record and adds what has to be asked for: the unread
 * count from the core and the push token of the device. The count arrives through useCarga and
 * replaces the stored one; the token is kept aside until the photo badge is pressed. The entries
 * all pass through entrar, which opens another screen or, for the removal, a question box. The
 * answer to that box comes back by its code to the handler given to usePantalla, and only then is
 * the user removed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCarga } from '../../common/ui/useCarga';
import { usePantalla } from '../../common/ui/usePantalla';
import { avisoDelJuicio } from '../../common/juicio';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { imagenTema } from '../../config/constants';
import { bajaUsuario, registrarPush } from '../../net/billetera/perfil';
import { mensajesCantidad } from '../../net/core/mensajes';
import { pushPort } from '../../platform/push';
import {
  areaFoto,
  avisoBaja,
  filasEntradas,
  lineasPerfil,
  resultadoCantidad,
  TEXTO_BUSCANDO_MENSAJES,
  TEXTO_CONFIRMAR_BAJA,
  TEXTO_PISTA,
  TITULO_PERFIL,
  type Entrada,
} from './perfil';
import { BarraHomeBanking } from './ui/BarraHomeBanking';
import { CabeceraHB } from './ui/CabeceraHB';
import { PantallaHB } from './ui/PantallaHB';
import { Rebote } from './ui/Rebote';

/** "HBPerfil": the member's home-banking profile, its unread count, its entries and the wallet-user removal. */
export default function HBPerfil() {
  // A ref, since nothing drawn depends on the token. It stays empty until the device answers, and
  // rutaFotos takes empty as "no token".
  const pushToken = useRef('');
  const bajando = usePulsacion();
  // Code 2 is the one entrar gives to the confirmation box. usuarioBaja is declared further down,
  // so it is called from an arrow that looks it up when the button is pressed; passing it directly
  // would fail here.
  const p = usePantalla({ onCodigo: { 2: { boton1: () => void usuarioBaja() } }, botonUnicoAncho: false });
  const { conf, stack, box } = p;
  // The count the core gives; until it answers, the one of the stored member record.
  const [contada, setContada] = useState<string | null>(null);
  // Only null falls back to the record, so a count of "0" from the core is kept. With 5 stored and
  // 3 answered the bell goes from 5 to 3; with neither it shows 0.
  const cantidad = contada ?? String(conf.socio?.cantidad_mensajes ?? 0);
  useCarga(p, {
    progreso: TEXTO_BUSCANDO_MENSAJES,
    pedir: (leida) => mensajesCantidad(leida.sesion),
    aplicar: (r) => {
      const salida = resultadoCantidad(r);
      if ('datos' in salida) {
        setContada(salida.datos);
        return {};
      }
      // contada is left as it was, so a refused first read keeps the stored count under the box.
      return { aviso: avisoDelJuicio(salida) };
    },
  });

  // Runs once at opening. The token is asked for without waiting for the answer to the permission,
  // and a press on the badge before it arrives registers nothing.
  useEffect(() => {
    void pushPort.requestPermission();
    pushPort.installBackgroundHandler();
    void pushPort.deviceToken().then((t) => {
      pushToken.current = t;
    });
  }, []);

  const socio = conf.socio;
  // Built at each call from the current record and shared by the removal and the push
  // registration. A missing record gives undefined fields and does not throw.
  const datos = () => ({
    id_mutual: conf.mutual?.id_mutual,
    id_sucursal: conf.mutual?.id_sucursal,
    usuario: socio?.usr_ingreso,
    nro_persona: socio?.nro_persona,
  });

  // The guard keeps a second press from sending another removal while one is on its way. The box
  // is opened through siVive because the answer may come after the member has left.
  const usuarioBaja = bajando.guardada(async () => {
    const r = await bajaUsuario(datos(), conf.token);
    p.siVive(() => box.messageBox(avisoBaja(r)));
  });

  // The registration is sent without being awaited, so a slow or failed one does not hold back the
  // photos screen.
  function rutaFotos() {
    // Without a push token there is nothing to register.
    if (pushToken.current) void registrarPush({ ...datos(), token: pushToken.current, dispositivo: 'android' }, conf.token);
    stack.navigate('HBFotos');
  }

  // The labels shown on the buttons are also the cases here, so a text changed in one place has to
  // change in the other.
  const entrar = (e: Entrada) => {
    switch (e) {
      case 'Contraseña':
        return stack.navigate('ActualizarPassword', { loginUsu: socio?.usr_ingreso, opcionCambio: 0 });
      case 'Dar de Baja':
        // Only asks: nothing is sent until the first button answers with code 2, and "Cancelar"
        // has no handler in this screen.
        return box.messageBox({ texto: TEXTO_CONFIRMAR_BAJA, kind: 'Alerta', botones: ['Aceptar', 'Cancelar'], codigo: 2 });
      case 'Alternativo':
        return stack.navigate('AltaUsuarioAlternativo');
      case 'Listado Alternativos':
        return stack.navigate('ListadoUsuariosAlternativos');
      case 'Dispositivo':
        return stack.navigate('HBDispositivo');
    }
  };

  // Decides three things together: the picture if there is one, the sign on the badge and whether
  // the hint is shown.
  const foto = areaFoto(socio, conf.imagen);
  // Built once per render and handed to the header, so the bell and its spoken label change with
  // cantidad.
  const campana = (
    <Pressable
      onPress={() => stack.navigate('HBMensajes')}
      accessibilityRole="button"
      accessibilityLabel={`Mensajes ${cantidad}`}
      testID="perfil.campana"
      hitSlop={10}
    >
      <FontAwesome name="bell" size={30} color="#FFFFFF" />
      <View style={styles.contador}>
        <Text style={styles.contadorTexto} testID="perfil.cantidad">
          {cantidad}
        </Text>
      </View>
    </Pressable>
  );

  // Without a picture the theme's icon takes its place, in a style without the round crop. The
  // lines and the rows of entries come ready from lineasPerfil and filasEntradas, so which member
  // sees which button is settled there and not here.
  return (
    <PantallaHB
      pantalla={p}
      testID="screen.HBPerfil"
      cargando={false}
      cabecera={
        <View style={styles.cabecera}>
          <CabeceraHB titulo={TITULO_PERFIL} onBack={() => stack.reset('Inicio')} derecha={campana} />
        </View>
      }
      pie={
        <View style={styles.barra}>
          <BarraHomeBanking host="HBPerfil" flags={socio ?? {}} />
        </View>
      }
    >
      <ScrollView style={[styles.tarjeta, { borderColor: conf.tema.colorBorder }]} contentContainerStyle={styles.contenido}>
        <View style={styles.fotoFila}>
          <Image
            source={{ uri: foto.foto ?? imagenTema(conf.temaIndex, 'HBperfiles/icono_w.png') }}
            style={foto.foto ? styles.avatar : styles.icono}
            testID={foto.foto ? 'perfil.avatar' : 'perfil.icono'}
          />
          <Rebote
            rebote
            onPress={rutaFotos}
            style={[styles.insignia, { backgroundColor: conf.tema.colorTitulo }]}
            testID="perfil.insignia"
            accessibilityLabel="Validar perfil"
          >
            <FontAwesome name={foto.signo} size={18} color="#FFFFFF" testID={`perfil.insignia.${foto.signo}`} />
          </Rebote>
        </View>
        {foto.pista ? (
          <Text style={[styles.pista, { borderColor: conf.tema.colorTitulo, color: conf.tema.colorTitulo }]} testID="perfil.pista">
            {TEXTO_PISTA}
          </Text>
        ) : null}
        {lineasPerfil(socio).map((l) => (
          <View key={l.etiqueta} style={styles.linea} testID={`perfil.linea.${l.etiqueta}`}>
            <Text style={styles.etiqueta}>{l.etiqueta}</Text>
            <Text style={styles.valor}>{l.valor}</Text>
          </View>
        ))}
        {filasEntradas(socio).map((fila) => (
          <View key={fila.join()} style={styles.filaBotones}>
            {fila.map((e) => (
              <Pressable
                key={e}
                onPress={() => entrar(e)}
                style={[styles.boton, { backgroundColor: conf.tema.colorTitulo }]}
                accessibilityRole="button"
                testID={`perfil.${e}`}
              >
                <Text style={styles.botonTexto}>{e}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </PantallaHB>
  );
}

/**
 * The avatar is a circle because its radius is half its side, 60 of 120; the badge is placed over
 * the photo row by a percentage, so it shifts with the width of the card.
 */
const styles = StyleSheet.create({
  cabecera: { height: '20%' },
  tarjeta: { flex: 1, margin: 12, borderWidth: 1, borderRadius: 10, backgroundColor: '#FFFFFFEE' },
  contenido: { padding: 14, alignItems: 'stretch' },
  fotoFila: { alignItems: 'center', marginBottom: 8 },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  icono: { width: 120, height: 120 },
  insignia: { position: 'absolute', right: '28%', bottom: 0, width: 34, height: 34, borderRadius: 17 },
  pista: { borderWidth: 1, borderRadius: 6, alignSelf: 'center', padding: 6, marginVertical: 6 },
  linea: { marginVertical: 5 },
  etiqueta: { fontSize: 11, color: '#777777' },
  valor: { fontSize: 15, color: '#222222' },
  filaBotones: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  boton: { flex: 1, marginHorizontal: 4, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  barra: { height: '15%' },
  contador: { position: 'absolute', top: -6, right: -10, backgroundColor: '#C14F5B', borderRadius: 9, minWidth: 18, paddingHorizontal: 3 },
  contadorTexto: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
