// Paths of the identity-verification vendor ("/vendor/<path>"). One module per area calling registerVendorPath;
// import it here.
import './identity';
