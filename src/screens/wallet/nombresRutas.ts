// The member home and wallet screens: the names of the routes.

export type RutaWallet = 'Inicio' | 'Billetera' | 'ErrorQr' | 'Localizador' | 'MediosDePagos' | 'MediosDePagosUp' | 'ImagenQr';
