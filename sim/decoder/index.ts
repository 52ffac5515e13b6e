// Paths of the decoder service ("/decodificador/<path>"). One module per area calling registerDecoderPath; import it here.
import './qr';
import './pagoQR';
import './proveedor';
import './cvu';
import './transfers';
