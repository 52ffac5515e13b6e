// The app's route table: the areas' tables merged, Splash first. Each area's table (src/screens/<area>/rutas.ts)
// gives each of its routes a screen; the routes' names and parameters are in nombresRutas.ts and parametrosRutas.ts,
// which import no screen.
import { tablaDeRutas, type TablaRutas } from './ruta';
import type { RouteName } from './nombresRutas';
import type { RootStackParamList } from './parametrosRutas';
import { rutasLogin } from '../screens/login/rutas';
import { rutasWallet } from '../screens/wallet/rutas';
import { rutasPayments } from '../screens/payments/rutas';
import { rutasMovements } from '../screens/movements/rutas';
import { rutasMerchant } from '../screens/merchant/rutas';
import { rutasCvu } from '../screens/cvu/rutas';
import { rutasTransfers } from '../screens/transfers/rutas';
import { rutasRegistration } from '../screens/registration/rutas';
import { rutasHb } from '../screens/hb/rutas';
import { rutasHbQueries } from '../screens/hb_queries/rutas';
import { rutasHbOperations } from '../screens/hb_operations/rutas';
import { rutasHbMerchant } from '../screens/hb_merchant/rutas';
import { rutasInvestments } from '../screens/investments/rutas';
import { rutasUsersServices } from '../screens/users_services/rutas';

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
