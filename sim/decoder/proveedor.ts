// What the payment provider holds behind the decoder service: the CVU it opened for each person (number, alias and
// the provider's user id). The decoder's "/altacvu" and "/actualizarAlias" write it; the core's cvu_upd reads it, so
// that the core keeps only what the provider gave that person.
import { registerSeedPart } from '../registry';
import type { SimState } from '../state';
import { billeterasDe } from '../core/wallet';

export interface CvuProveedor {
  nro_persona: string;
  cuit: string;
  cvu_nro: string;
  cvu_alias: string;
  id_usuario: string;
}

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below; read it through `cvusProveedor`. */
    cvusProveedor?: CvuProveedor[];
  }
}

export function cvusProveedor(state: SimState): CvuProveedor[] {
  return (state.cvusProveedor ??= []);
}

const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The provider's CVU of a person, by number and user id. */
export function cvuProveedorDe(state: SimState, nro_persona: string, cvu_nro: unknown, id_usuario: unknown): CvuProveedor | undefined {
  return cvusProveedor(state).find((c) => c.nro_persona === nro_persona && mismo(c.cvu_nro, cvu_nro) && mismo(c.id_usuario, id_usuario));
}

/** True when another CVU already has the alias (the provider compares aliases without case). */
export function aliasOcupado(state: SimState, alias: string, salvo?: CvuProveedor): boolean {
  const buscado = alias.toLowerCase();
  return cvusProveedor(state).some((c) => c !== salvo && c.cvu_alias.toLowerCase() === buscado);
}

// The CVUs of the seed's wallets were opened by the provider too.
registerSeedPart((state) => {
  state.cvusProveedor = billeterasDe(state)
    .filter((b) => b.cvu !== null && b.cvu.cvu_nro !== '')
    .map((b) => ({
      nro_persona: b.nro_persona,
      cuit: b.cvu!.socioCuit,
      cvu_nro: b.cvu!.cvu_nro,
      cvu_alias: b.cvu!.cvu_alias,
      id_usuario: b.cvu!.id_usuario,
    }));
});
