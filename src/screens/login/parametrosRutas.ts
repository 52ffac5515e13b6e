// The opening, login and maintenance screens: each route's parameters.

/** Parameters of each route; `undefined` among them lets the route open by name alone. */
export type RutasLogin = {
  Splash: undefined;
  Login: undefined;
  Mantenimiento: undefined;
};
