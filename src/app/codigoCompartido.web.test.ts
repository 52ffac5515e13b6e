/**
 * @jest-environment jsdom
 */
// The web page's loader of the chunk the areas share.
type Modulo = typeof import('./codigoCompartido.web');

/**
 * Each call evaluates the loader in its own module registry, so its module-level `carga` starts
 * undefined. With one instance for the whole run, the promise left by one test would answer the
 * next test's call without looking at the page.
 */
function cargarModulo(): Modulo {
  let m: Modulo | undefined;
  jest.isolateModules(() => {
    m = require('./codigoCompartido.web');
  });
  return m!;
}

const scripts = () => [...document.head.querySelectorAll('script')];

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('shared chunk', () => {
  it('has nothing to load when the page loads it itself', async () => {
    await expect(cargarModulo().cargarCompartido()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the chunk the page names once, for every caller', async () => {
    document.head.innerHTML = '<meta name="bmq-compartido" content="/_expo/static/js/web/__common-abc.js">';
    const { cargarCompartido } = cargarModulo();
    let listo = false;
    const primera = cargarCompartido().then(() => (listo = true));
    const segunda = cargarCompartido();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(['/_expo/static/js/web/__common-abc.js']);
    // One turn of the microtask queue would run the `then` of a promise already resolved, so
    // `listo` still false shows that the promise waits for the script's load event.
    await Promise.resolve();
    expect(listo).toBe(false);
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([primera, segunda]);
    expect(listo).toBe(true);
    await cargarCompartido();
    expect(scripts()).toHaveLength(1);
  });

  it('after a failed load, tries again at the next call', async () => {
    document.head.innerHTML = '<meta name="bmq-compartido" content="/c.js">';
    const { cargarCompartido } = cargarModulo();
    const fallida = cargarCompartido();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(fallida).rejects.toThrow('/c.js');
    // The error handler removes the script before rejecting, so `scripts()[0]` below is the second
    // attempt's element and not the failed one.
    expect(scripts()).toHaveLength(0);
    const otra = cargarCompartido();
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(otra).resolves.toBeUndefined();
  });
});
