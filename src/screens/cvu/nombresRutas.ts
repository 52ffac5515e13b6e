// The CVU account screens: the names of the routes.

export type RutaCvu = 'OperacionesCVU' | 'AltaCVU' | 'DatosCVUSocio' | 'PoliticasAltaCVU' | 'ActualizarAlias' | 'PoliticasPagoCVU';
