import { useEffect, useState } from 'react';
import { useMessageBox } from '../../common/messageBox';
import { useScreenFrame, type ScreenConf } from '../../common/screenFrame';
import { useStack } from '../../app/navigation';
import { cargarMedios } from './medios';

/** Load of a QR payment request: records, then "billetera_cuentas" once; the box for every outcome. */
export function useSolicitud(textosSesion: readonly string[], temaInicial?: number) {
  const stack = useStack();
  const frame = useScreenFrame(undefined, temaInicial);
  const { conf, etapaCarga, setEtapaCarga, mounted } = frame;
  const [cuentas, setCuentas] = useState<unknown>([]);
  const [tipeado, setTipeado] = useState('');
  // the QR payment requests draw the icon of every kind in red
  const box = useMessageBox({ tema: conf.tema, onReplaceLogin: () => stack.replace('Login'), colorIcono: 'red' });

  useEffect(() => {
    if (etapaCarga !== 1) return;
    let enviado = true;
    void cargarMedios(conf as ScreenConf, textosSesion).then((r) => {
      if (!enviado || !mounted.current) return;
      if (r.tipo === 'ok') {
        setCuentas(r.cuentas);
        setEtapaCarga(0);
      } else {
        box.messageBox(r);
      }
    });
    return () => {
      enviado = false;
    };
    // sent once, when the records have been read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [etapaCarga]);

  return { stack, conf, etapaCarga, cuentas, tipeado, setTipeado, box, volver: () => stack.reset('Billetera') };
}
