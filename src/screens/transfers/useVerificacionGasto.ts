// The fee check of a transfer form: the core states the fee for the account and amount the form holds; an answer
// for a pair the member has changed since is dropped. Decisions in datosCuentaOrigen.ts.
import { useRef, useState } from 'react';
import type { PantallaApi } from '../../common/ui/usePantalla';
import type { CuentaAmv } from '../../net/core/cuentas';
import { validarTransferencia } from '../../net/core/transfers';
import { desenlaceValidar, parDe, SESION_ORIGEN, TEXTO_VERIFICANDO, verificarImporte, type Verificacion } from './datosCuentaOrigenReglas';
import { mostrarJuicio } from '../../common/juicio';

export interface OpcionesVerificacion {
  cuenta: CuentaAmv | undefined;
  importe: string;
  /** The texts of a missing account or a wrong amount; the usual ones unless given. */
  textos?: Parameters<typeof verificarImporte>[2];
  /** The destination's CUIT, sent with the account debited; none sends the amount only. */
  cuitDestino?: unknown;
  /** Runs when a wrong amount is refused and the form empties its amount; none keeps it. */
  alVaciar?: () => void;
}

/**
 * `verificar()` shows the progress card, sends the fee request and, for the latest pair, keeps the verification
 * (returned as well) or shows the refusal. `setVerificacion(undefined)` forgets it after a change.
 *
 *   const { verificacion, setVerificacion, verificar } = useVerificacionGasto(pantalla, { cuenta, importe });
 */
export function useVerificacionGasto(pantalla: PantallaApi, o: OpcionesVerificacion) {
  const { conf, mientrasViva } = pantalla;
  const { messageBox: mostrar, procesandoDatos } = pantalla.box;
  const [verificacion, setVerificacion] = useState<Verificacion | undefined>(undefined);
  /** What the form holds now, for answers that arrive later. */
  const actual = useRef(parDe(o.cuenta, o.importe));
  actual.current = parDe(o.cuenta, o.importe);

  const verificar = async (): Promise<Verificacion | undefined> => {
    const { cuenta, importe } = o;
    procesandoDatos(true, TEXTO_VERIFICANDO);
    const v = verificarImporte(cuenta, importe, o.textos);
    if (v.tipo === 'aviso') {
      if (v.vaciar) o.alVaciar?.();
      mostrar(v.aviso);
      return undefined;
    }
    const saldo = cuenta?.sdodisponible;
    const destino = o.cuitDestino === undefined ? undefined : { numeroAmv: cuenta?.numerocuenta, cuit: o.cuitDestino };
    const r = await mientrasViva(validarTransferencia(conf.sesion, v.centavos, destino, { textosSesion: SESION_ORIGEN.validar }));
    const d = desenlaceValidar(r, v, actual.current, saldo);
    if (!('datos' in d)) {
      mostrarJuicio(d, mostrar);
      return undefined;
    }
    setVerificacion(d.datos);
    procesandoDatos(false);
    return d.datos;
  };

  return { verificacion, setVerificacion, verificar };
}
