// The merchant side of the demo data: the demo merchant sells through the wallet with an operating account (the
// savings account the core credits its collections to) and a trade name, both part of its login record.
import { registerSeedPart } from '../registry';

/** The demo merchant's operating account (its savings account in pesos) and trade name. */
export const COMERCIO_DEMO = { usuario: 'comercio', cuenta_amv_comercio: 200100001, nombre_fantasia: 'El Ceibo' } as const;

registerSeedPart((state) => {
  const comercio = state.usuarios.find((u) => u.usuario === COMERCIO_DEMO.usuario);
  if (!comercio) return;
  comercio.miembro.cuenta_amv_comercio = COMERCIO_DEMO.cuenta_amv_comercio;
  comercio.miembro.nombre_fantasia = COMERCIO_DEMO.nombre_fantasia;
});
