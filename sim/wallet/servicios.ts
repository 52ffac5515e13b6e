// The wallet back end's catalogues: the tax and service categories ("/rubros"), the search of services by name
// ("/buscarServicio", without case, anywhere in the name) and the phone companies ("/buscarTelefonia"). Public lists:
// the company access code alone (else the back end's refusal). Answers carry a boolean `success`; icons are file names under
// "/billetera/Imagenes/Servicios/" (drawn by the picture service).
import type { SimContext } from '../context';
import { registerSeedPart, registerWalletPath, type PathRequest } from '../registry';
import { json } from '../reply';
import { isRecordValue } from './walletSupport';

export interface Rubro {
  rubro: string;
  icono: string;
}

export interface Servicio {
  idProducto: number;
  descripcion: string;
}

export interface CompaniaTelefonia {
  descripcion: string;
  icono: string;
}

declare module '../state' {
  interface SimState {
    rubrosServicios?: Rubro[];
    serviciosCatalogo?: Servicio[];
    companiasTelefonia?: CompaniaTelefonia[];
  }
}

/** The body, once it carries the company access code (else the back end's refusal). */
function cuerpo(ctx: SimContext, req: PathRequest): Record<string, unknown> {
  const body = isRecordValue(req.body) ? req.body : {};
  ctx.checkAccessCode(body.encriptado);
  return body;
}

registerWalletPath('/rubros', (ctx, req) => {
  cuerpo(ctx, req);
  return json({ success: true, error: '', listado_rubros: ctx.state.rubrosServicios ?? [] });
});

registerWalletPath('/buscarServicio', (ctx, req) => {
  const body = cuerpo(ctx, req);
  const buscar = typeof body.buscar === 'string' ? body.buscar.toLowerCase() : '';
  const hallados = (ctx.state.serviciosCatalogo ?? []).filter((s) => buscar !== '' && s.descripcion.toLowerCase().includes(buscar));
  return json({ success: true, error: '', listado_servicios: hallados });
});

registerWalletPath('/buscarTelefonia', (ctx, req) => {
  cuerpo(ctx, req);
  return json({ success: true, error: '', listado: ctx.state.companiasTelefonia ?? [] });
});

registerSeedPart((state) => {
  state.rubrosServicios = [
    { rubro: 'Agua', icono: 'agua.png' },
    { rubro: 'Energía Eléctrica', icono: 'luz.png' },
    { rubro: 'Gas', icono: 'gas.png' },
    { rubro: 'Impuestos Provinciales', icono: 'impuestos.png' },
    { rubro: 'Impuestos Municipales', icono: 'municipio.png' },
    { rubro: 'Internet y Cable', icono: 'internet.png' },
    { rubro: 'Seguros', icono: 'seguros.png' },
  ];
  state.serviciosCatalogo = [
    { idProducto: 101, descripcion: 'Aguas Santafesinas S.A.' },
    { idProducto: 102, descripcion: 'Empresa Provincial de la Energía' },
    { idProducto: 103, descripcion: 'Litoral Gas' },
    { idProducto: 104, descripcion: 'API - Impuesto Inmobiliario' },
    { idProducto: 105, descripcion: 'API - Patente Automotor' },
    { idProducto: 106, descripcion: 'Municipalidad de Rosario - TGI' },
    { idProducto: 107, descripcion: 'Cablevisión Rosario' },
    { idProducto: 108, descripcion: 'Seguros La Segunda' },
  ];
  state.companiasTelefonia = [
    { descripcion: 'Claro', icono: 'claro.png' },
    { descripcion: 'Movistar', icono: 'movistar.png' },
    { descripcion: 'Personal', icono: 'personal.png' },
  ];
});
