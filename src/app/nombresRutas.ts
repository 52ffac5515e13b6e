// The names of the app's routes: the areas' names merged. Modules that only name a route (where a screen goes back
// to, a menu's targets) take them from here, which imports no screen and no parameter type.
import type { RutaCvu } from '../screens/cvu/nombresRutas';
import type { RutaHb } from '../screens/hb/nombresRutas';
import type { RutaHbMerchant } from '../screens/hb_merchant/nombresRutas';
import type { RutaHbOperations } from '../screens/hb_operations/nombresRutas';
import type { RutaHbQueries } from '../screens/hb_queries/nombresRutas';
import type { RutaInvestments } from '../screens/investments/nombresRutas';
import type { RutaLogin } from '../screens/login/nombresRutas';
import type { RutaMerchant } from '../screens/merchant/nombresRutas';
import type { RutaMovements } from '../screens/movements/nombresRutas';
import type { RutaPayments } from '../screens/payments/nombresRutas';
import type { RutaRegistration } from '../screens/registration/nombresRutas';
import type { RutaTransfers } from '../screens/transfers/nombresRutas';
import type { RutaUsersServices } from '../screens/users_services/nombresRutas';
import type { RutaWallet } from '../screens/wallet/nombresRutas';

export type RouteName =
  | RutaLogin
  | RutaWallet
  | RutaPayments
  | RutaMovements
  | RutaMerchant
  | RutaCvu
  | RutaTransfers
  | RutaRegistration
  | RutaHb
  | RutaHbQueries
  | RutaHbOperations
  | RutaHbMerchant
  | RutaInvestments
  | RutaUsersServices;
