// Where an order whose answer was lost leads the member: the list that shows whether it ran. Apart from
// ordenSinConfirmar.ts, which the order rules and their route parameters import, since this one needs the stack's
// typed routes.
import type { StackOps } from '../app/navigation';
import type { AmbitoOrden } from './ordenSinConfirmar';

/**
 * Opens the list where the member can see whether an order of `ambito` ran. The order's screens leave the stack; a
 * list that lives under a menu opens above that menu, so its back arrow leads somewhere the member can use.
 */
export function abrirMovimientosDeOrden(stack: StackOps, ambito: AmbitoOrden): void {
  switch (ambito) {
    case 'billetera':
      return stack.reset('Billetera');
    case 'cvu':
      return stack.reset('OperacionesCVU');
    case 'homeBanking':
      stack.reset('HBConsultas');
      return stack.navigate('HBCaptacionDeFondos');
    case 'comercio':
      stack.reset('Comercio');
      return stack.navigate('ListadoMovimientosComercio', { socioListado: 2 });
    case 'autorizaciones':
      stack.reset('HBComercio');
      return stack.navigate('HBComercioConsulta');
  }
}
