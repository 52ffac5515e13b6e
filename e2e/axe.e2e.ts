import { informeAxe, terminarAccesibilidad, vigilarAccesibilidad } from './axe';
import { expect, test } from './support';

// The check itself, on a page of its own: a screen that shows with a nameless button and faint text is reported for
// the button only (colour contrast is the themes' own), with the screen's name and the element.
test('the accessibility check reports what a screen shows, but colour contrast', async ({ page }) => {
  const otra = await page.context().newPage();
  const violaciones = await vigilarAccesibilidad(otra);
  await otra.goto('/__sim/health');
  await otra.evaluate(() => {
    document.documentElement.lang = 'es';
    document.title = 'Prueba';
    document.body.insertAdjacentHTML(
      'beforeend',
      '<main><div data-testid="screen.Prueba"><button></button><p style="color:#eee;background:#fff">poco contraste</p></div></main>',
    );
  });
  await expect.poll(() => violaciones.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await terminarAccesibilidad(otra);
  expect(violaciones.map((v) => [v.pantalla, v.regla])).toEqual([['Prueba', 'button-name']]);
  expect(informeAxe(violaciones)).toContain('Prueba: button-name');
  await otra.close();
});
