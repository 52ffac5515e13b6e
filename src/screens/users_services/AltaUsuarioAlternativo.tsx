// "AltaUsuarioAlternativo": the merchant types a new secondary user; the back end creates it and sends its
// provisional password by SMS. Decisions in usuariosAlternativos.ts.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { conAtrasInerte } from '../../common/ui/useAtrasInerte';
import { usePantalla } from '../../common/ui/usePantalla';
import { altaAlternativo, type CamposAlternativo } from '../../net/billetera/usuariosAlternativos';
import { CAMPOS_VACIOS, desenlaceAlta, TEXTO_PISTA_TELEFONO, TITULO_ALTA, verificarDatos } from './usuariosAlternativos';
import { mostrarJuicio } from '../../common/juicio';
import { Boton, Campo, estilosFormulario, FormularioTeclado } from '../../common/ui/Formulario';
import { usePulsacion } from '../../common/ui/usePulsacion';
import { Marco } from './ui/Marco';

/**
 * Draws the creation form from a table of fields and keeps what is typed in one object under the
 * same keys. Accepting checks that object, sends it with the merchant's identifiers and the
 * session token, and turns the answer into a return to the profile, a box that leads there, or a
 * form open for another try. The press guard and the enviando state are taken together and
 * released together, so one submission runs at a time.
 */
const CAMPOS: { clave: keyof CamposAlternativo; placeholder: string; telefono?: boolean }[] = [
  { clave: 'nombre', placeholder: 'Nombre' },
  { clave: 'apellido', placeholder: 'Apellido' },
  { clave: 'usuario', placeholder: 'Usuario' },
  { clave: 'correo', placeholder: 'Correo Electrónico' },
  { clave: 'telefono', placeholder: 'Teléfono Célular', telefono: true },
];

export default function AltaUsuarioAlternativo() {
  // code 1 (created, or the back end's own word) leaves for the profile; code 2 only closes the box
  const p = usePantalla({ onCodigo: { 1: { boton1: () => p.stack.replace('HBPerfil') } }, procesoFijo: true });
  const { conf, stack, box } = p;
  const t = conf.tema;
  const [campos, setCampos] = useState<CamposAlternativo>(CAMPOS_VACIOS);
  const [enviando, setEnviando] = useState(false);
  const enCurso = usePulsacion();

  const aceptar = async () => {
    // The enviando state disables the button only on the next render, so a second tap before that
    // has to be stopped here.
    if (enCurso.enCurso()) return;
    // Checked before the guard is taken, so a refused form needs no release.
    const falla = verificarDatos(campos, false);
    if (falla) return box.messageBox(falla);
    enCurso.tomar();
    setEnviando(true);
    // A missing socio or mutual does not stop the request: its identifiers go as undefined.
    const alternativo = {
      nro_persona_comercio: conf.socio?.nro_persona,
      id_mutual: conf.mutual?.id_mutual,
      id_sucursal: conf.mutual?.id_sucursal,
    };
    // The back key stays inert until the answer has been judged, since the user may already exist
    // by then.
    const d = await p.mientrasViva(conAtrasInerte(async () => desenlaceAlta(await altaAlternativo(campos, alternativo, conf.token))));
    // Without a text there is no box whose button could lead away, so the screen leaves by itself.
    if ('hecha' in d && d.hecha.texto === '') return stack.replace('HBPerfil');
    // a created user keeps the button locked until the box leads away
    if (!('hecha' in d)) {
      // Both locks go together: releasing one alone would leave either a dead button or ignored
      // taps.
      enCurso.soltar();
      setEnviando(false);
    }
    mostrarJuicio(d, box.messageBox);
  };

  // The form loads nothing on entry, so cargando stays false.
  return (
    <Marco
      pantalla={p}
      testID="screen.AltaUsuarioAlternativo"
      titulo={TITULO_ALTA}
      onBack={() => stack.navigate('HBPerfil')}
      cargando={false}
    >
      <FormularioTeclado>
        <Text style={[styles.encabezado, { color: t.colorTitulo }]}>Ingrese los siguientes datos</Text>
        {CAMPOS.map((c) => (
          <Campo
            subrayado
            key={c.clave}
            valor={campos[c.clave]}
            onCambio={(v) => setCampos((f) => ({ ...f, [c.clave]: v }))}
            placeholder={c.placeholder}
            teclado={c.telefono ? 'phone-pad' : 'default'}
            testID={`alta.${c.clave}`}
          />
        ))}
        <Text style={[estilosFormulario.pista, { color: t.colorTexto }]}>{TEXTO_PISTA_TELEFONO}</Text>
        <View style={estilosFormulario.botones}>
          <Boton enFila texto="Aceptar" onPress={() => void aceptar()} deshabilitado={enviando} testID="alta.aceptar" />
          <Boton enFila contorno texto="Cancelar" onPress={() => stack.navigate('HBPerfil')} testID="alta.cancelar" />
        </View>
      </FormularioTeclado>
    </Marco>
  );
}

const styles = StyleSheet.create({
  encabezado: { fontSize: 17, fontWeight: 'bold', textDecorationLine: 'underline', marginBottom: 4 },
});
