// A stand-in for the screens a test reaches but does not drive:
//
//   jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
import React from 'react';
import type { RouteName } from '../app/nombresRutas';
import { temaServer } from '../config/constants';
import { confPorDefecto } from '../common/screenFrame';
import { Pantalla } from '../common/ui/Pantalla';
import { usePantalla } from '../common/ui/usePantalla';

/** The stand-in of `name`: the frame with the route's name as its title and a back control that goes back. */
function pantallaPlaceholder(name: RouteName) {
  function PlaceholderScreen() {
    const p = usePantalla();
    // a stand-in keeps the server's colours whatever the mutual's are
    const conf = confPorDefecto(temaServer);
    return <Pantalla pantalla={{ ...p, conf }} testID={`screen.${name}`} titulo={name} onBack={p.stack.goBack} cargando={false} />;
  }
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
}

/** A screen module whose screen is the stand-in of `name`. */
export function moduloPlaceholder(name: RouteName) {
  return { __esModule: true, default: pantallaPlaceholder(name) };
}
