/*
 * Pins the exact JSON of the movements query: a member record and a side go through `consultaDe`,
 * then `datosMovimientos` adds the session's values, and the serialised text is compared.
 */
import { confPorDefecto } from '../../common/screenFrame';
import { consultaDe, datosMovimientos } from './movements';
import type { SesionCore } from './sesion';

const sesion = (persona: string | number): SesionCore => ({ destino: confPorDefecto().sesion.destino, persona, token: 'tok' });
/**
 * The two side numbers differ, so a mix-up shows: side 1 must send "5001" and side 2 "301".
 */
const socio = { nro_persona: 2001, socio: 5001, comercio: 301 };

test.each([
  [
    "the member's latest movements",
    consultaDe(socio, 1),
    '{"nro_persona":"2001","token":"tok","nro_adicional":0,"socio_comercio":"1","numero_socio_comercio":"5001","fecha_desde":"","fecha_hasta":""}',
  ],
  [
    "the merchant's latest movements",
    consultaDe(socio, 2),
    '{"nro_persona":"2001","token":"tok","nro_adicional":0,"socio_comercio":"2","numero_socio_comercio":"301","fecha_desde":"","fecha_hasta":""}',
  ],
  [
    "a period of the merchant's",
    consultaDe(socio, 2, { fecha_desde: '2025-03-03', fecha_hasta: '2025-03-10' }),
    '{"nro_persona":"2001","token":"tok","nro_adicional":0,"socio_comercio":"2","numero_socio_comercio":"301","fecha_desde":"2025-03-03","fecha_hasta":"2025-03-10"}',
  ],
  [
    'a member record without its numbers',
    consultaDe(undefined, 1),
    '{"nro_persona":"2001","token":"tok","nro_adicional":0,"socio_comercio":"1","numero_socio_comercio":"","fecha_desde":"","fecha_hasta":""}',
  ],
])('billetera_movimientos data for %s: keys in order, the numbers as texts', (_caso, consulta, texto) => {
  // Comparing serialised text makes key order and value types count, which an object comparison
  // would partly miss: person 2001 must leave as "2001", while `nro_adicional` stays the number 0.
  expect(JSON.stringify(datosMovimientos(sesion(socio.nro_persona), consulta))).toBe(texto);
});
