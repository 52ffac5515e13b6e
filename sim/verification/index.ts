// Paths of the verification service ("/verificacion/<path>"). One module per area calling registerVerificationPath;
// import it here.
import './identity';
