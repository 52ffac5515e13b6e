// The merchant screens: the names of the routes.

export type RutaMerchant = 'Comercio' | 'ComercioQr' | 'TokenAdelanto' | 'AdelantoComercio' | 'TokenWeb';
