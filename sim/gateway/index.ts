// The gateway's own relay and file services ("/traductor/<path>": "/comercios", "/subirpdf", "/storage/*" ...).
// One module per area calling registerGatewayPath; import it here.
import './comercios';
import './files';
import './imagenesSocio';
import './credencial';
import './fotosPerfil';
export {};
