// The app's route table: the areas' tables merged, Splash first. The route names and their parameter types come
// from the areas' lists (src/screens/<area>/rutas.ts); no route is written anywhere else.
import { tablaDeRutas, type TablaRutas } from './ruta';
import { rutasLogin, type RutasLogin } from '../screens/login/rutas';
import { rutasWallet, type RutasWallet } from '../screens/wallet/rutas';
import { rutasPayments, type RutasPayments } from '../screens/payments/rutas';
import { rutasMovements, type RutasMovements } from '../screens/movements/rutas';
import { rutasMerchant, type RutasMerchant } from '../screens/merchant/rutas';
import { rutasCvu, type RutasCvu } from '../screens/cvu/rutas';
import { rutasTransfers, type RutasTransfers } from '../screens/transfers/rutas';
import { rutasRegistration, type RutasRegistration } from '../screens/registration/rutas';
import { rutasHb, type RutasHb } from '../screens/hb/rutas';
import { rutasHbQueries, type RutasHbQueries } from '../screens/hb_queries/rutas';
import { rutasHbOperations, type RutasHbOperations } from '../screens/hb_operations/rutas';
import { rutasHbMerchant, type RutasHbMerchant } from '../screens/hb_merchant/rutas';
import { rutasInvestments, type RutasInvestments } from '../screens/investments/rutas';
import { rutasUsersServices, type RutasUsersServices } from '../screens/users_services/rutas';

type Areas = RutasLogin &
  RutasWallet &
  RutasPayments &
  RutasMovements &
  RutasMerchant &
  RutasCvu &
  RutasTransfers &
  RutasRegistration &
  RutasHb &
  RutasHbQueries &
  RutasHbOperations &
  RutasHbMerchant &
  RutasInvestments &
  RutasUsersServices;

/** Every route's parameters, for the stack navigator. */
export type RootStackParamList = { [K in keyof Areas]: Areas[K] };
export type RouteName = keyof RootStackParamList;

export const RUTAS: TablaRutas<RootStackParamList> = tablaDeRutas({
  ...rutasLogin,
  ...rutasWallet,
  ...rutasPayments,
  ...rutasMovements,
  ...rutasMerchant,
  ...rutasCvu,
  ...rutasTransfers,
  ...rutasRegistration,
  ...rutasHb,
  ...rutasHbQueries,
  ...rutasHbOperations,
  ...rutasHbMerchant,
  ...rutasInvestments,
  ...rutasUsersServices,
});

export const ROUTE_NAMES = Object.keys(RUTAS) as RouteName[];
