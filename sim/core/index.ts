// Core methods of the mutual's core system, reached through the gateway envelope. One module per area, named as the
// app's client of that area (src/net/core/<area>.ts): core/wallet.ts, core/movements.ts ... Each registers its
// methods (registerCoreMethod) and its seed part (registerSeedPart) when imported; import a new area here.
import './movements';
import './login';
import './wallet';
import './paymentMeans';
import './payments';
import './merchant';
import './registration';
import './cuentas';
import './cvu';
import './mensajes';
import './withdrawal';
import './webToken';
import './transfers';
import './hbConsultas';
import './hbOperaciones';
import './inversiones';
import './pagosHB';
import './tarjetas';
import './hbComercio';
