// The opening, login and maintenance screens: the names of the routes.

export type RutaLogin = 'Splash' | 'Login' | 'Mantenimiento';
