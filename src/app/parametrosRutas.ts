// Every route's parameters: the areas' lists merged, each checked to name exactly its area's routes. It imports no
// screen, so the navigation helpers and the screens' own modules can take the types from here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteName } from './nombresRutas';
import type { RutaCvu } from '../screens/cvu/nombresRutas';
import type { RutasCvu } from '../screens/cvu/parametrosRutas';
import type { RutaHb } from '../screens/hb/nombresRutas';
import type { RutasHb } from '../screens/hb/parametrosRutas';
import type { RutaHbMerchant } from '../screens/hb_merchant/nombresRutas';
import type { RutasHbMerchant } from '../screens/hb_merchant/parametrosRutas';
import type { RutaHbOperations } from '../screens/hb_operations/nombresRutas';
import type { RutasHbOperations } from '../screens/hb_operations/parametrosRutas';
import type { RutaHbQueries } from '../screens/hb_queries/nombresRutas';
import type { RutasHbQueries } from '../screens/hb_queries/parametrosRutas';
import type { RutaInvestments } from '../screens/investments/nombresRutas';
import type { RutasInvestments } from '../screens/investments/parametrosRutas';
import type { RutaLogin } from '../screens/login/nombresRutas';
import type { RutasLogin } from '../screens/login/parametrosRutas';
import type { RutaMerchant } from '../screens/merchant/nombresRutas';
import type { RutasMerchant } from '../screens/merchant/parametrosRutas';
import type { RutaMovements } from '../screens/movements/nombresRutas';
import type { RutasMovements } from '../screens/movements/parametrosRutas';
import type { RutaPayments } from '../screens/payments/nombresRutas';
import type { RutasPayments } from '../screens/payments/parametrosRutas';
import type { RutaRegistration } from '../screens/registration/nombresRutas';
import type { RutasRegistration } from '../screens/registration/parametrosRutas';
import type { RutaTransfers } from '../screens/transfers/nombresRutas';
import type { RutasTransfers } from '../screens/transfers/parametrosRutas';
import type { RutaUsersServices } from '../screens/users_services/nombresRutas';
import type { RutasUsersServices } from '../screens/users_services/parametrosRutas';
import type { RutaWallet } from '../screens/wallet/nombresRutas';
import type { RutasWallet } from '../screens/wallet/parametrosRutas';

/** An area's parameter list `P`, which must name each of the area's routes `N` and no other. */
type DelArea<N extends string, P extends Record<N, unknown> & Record<Exclude<keyof P, N>, never>> = P;

type Areas = DelArea<RutaLogin, RutasLogin> &
  DelArea<RutaWallet, RutasWallet> &
  DelArea<RutaPayments, RutasPayments> &
  DelArea<RutaMovements, RutasMovements> &
  DelArea<RutaMerchant, RutasMerchant> &
  DelArea<RutaCvu, RutasCvu> &
  DelArea<RutaTransfers, RutasTransfers> &
  DelArea<RutaRegistration, RutasRegistration> &
  DelArea<RutaHb, RutasHb> &
  DelArea<RutaHbQueries, RutasHbQueries> &
  DelArea<RutaHbOperations, RutasHbOperations> &
  DelArea<RutaHbMerchant, RutasHbMerchant> &
  DelArea<RutaInvestments, RutasInvestments> &
  DelArea<RutaUsersServices, RutasUsersServices>;

/** Every route's parameters, for the stack navigator; `undefined` among them lets the route open by name alone. */
export type RootStackParamList = { [K in keyof Areas]: Areas[K] };

/** The props the stack gives the screen of route `K`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
