// The home-banking merchant screens: the names of the routes.

export type RutaHbMerchant =
  'HBComercioAutor1' | 'HBComercioAutor2' | 'HBComercioAutor3' | 'HBComercioConsulta' | 'HBComercioLiquidaciones' | 'HBComercioRetenciones';
