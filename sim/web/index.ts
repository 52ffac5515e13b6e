// Simple pages under "/web/" that the app opens in the system browser. Add a page with registerWebPage.
import { registerWebPage } from '../registry';

// The links are relative: opened at "/web/", "registro/" leads to "/web/registro/". A leading
// slash would take them out of "/web/".
registerWebPage('/', {
  title: 'Billetera Mutual QUENSA',
  body: '<p>La billetera de los asociados y comercios de la Mutual QUENSA.</p><p><a href="registro/">Cómo registrarse</a> · <a href="politicas/">Políticas</a></p>',
});

registerWebPage('/registro', {
  title: 'Registro en la Billetera',
  body: '<ol><li>Ingrese su número de documento.</li><li>Confirme el código recibido por SMS.</li><li>Elija su usuario, su contraseña y su correo.</li></ol>',
});

// The first page links here as "politicas/", so a new path has to be changed there too.
registerWebPage('/politicas', {
  title: 'Políticas de privacidad',
  body: '<p>Sus datos se usan solo para operar la billetera y no se comparten con terceros sin su consentimiento.</p>',
});

// The first page has no link to this one. The parts join into one string: the list opened in the
// second closes in the last, so a new item goes before that closing tag.
registerWebPage('/terminos-y-condiciones', {
  title: 'Términos y condiciones de KORVENIX S.A. (KX)',
  body:
    '<p>KORVENIX S.A. (KX), bajo la marca Trevanto, presta el servicio de procesamiento de pagos mediante una cuenta CVU.</p>' +
    '<ol><li>La cuenta CVU se vincula a una caja de ahorro en pesos del asociado en la Mutual.</li>' +
    '<li>Las transferencias se acreditan y debitan en esa caja de ahorro.</li>' +
    '<li>El asociado puede cambiar el alias de su CVU una vez cada 24 horas.</li></ol>',
});
