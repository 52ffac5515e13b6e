// Core methods of the mutual's core system, reached through the gateway envelope. One module per area
// (core/login.ts, core/billetera.ts ...), each calling registerCoreMethod when imported; import it here.
import './movements';
import './login';
import './wallet';
import './paymentMeans';
import './payments';
import './merchant';
import './cuentas';
import './mensajes';
import './withdrawal';
import './webToken';
