// Paths of the wallet back end ("/billetera/<path>"). One module per area calling registerWalletPath; import it here.
import './mail';
import './login';
import './sms';
import './registration';
import './politicas';
import './perfil';
import './pdfqr';
import './usuariosAlternativos';
import './servicios';
