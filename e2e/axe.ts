// Accessibility of every screen an e2e test reaches: axe-core (WCAG 2.1 A and AA rules) runs in the page each time
// a screen ("screen.<route>") first shows, a moment after it appears, and the test fails at its end
// with every violation found. Colour contrast is left out: it comes from the mutuals' theme colours.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface ViolacionAxe {
  pantalla: string;
  regla: string;
  ayuda: string;
  /** Each element: its selector and the start of its markup. */
  elementos: string[];
}

const ETIQUETAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FUERA = ['color-contrast'];
/** How long after a screen shows axe looks at it (real milliseconds): its first paint has settled by then. */
const QUIETUD_MS = 400;

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Installs the checks on `page` (before it opens anything) and returns the list the violations go to. axe runs on
 * the browser's own timers, taken before a test's fake clock replaces them, so `page.clock` never holds it up.
 */
export async function vigilarAccesibilidad(page: Page): Promise<ViolacionAxe[]> {
  const violaciones: ViolacionAxe[] = [];
  await page.exposeBinding('__bmqAxe', (_source, encontradas: ViolacionAxe[]) => void violaciones.push(...encontradas));
  await page.addInitScript(
    ({ axe, etiquetas, fuera, quietud }) => {
      const w = window as unknown as Record<string, unknown>;
      const reloj = { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) };
      // axe-core's own timers are the real ones too
      new Function('setTimeout', 'clearTimeout', axe).call(window, reloj.setTimeout, reloj.clearTimeout);
      const motor = w.axe as {
        run(
          context: Document,
          options: object,
        ): Promise<{ violations: { id: string; help: string; nodes: { target: unknown[]; html: string }[] }[] }>;
      };
      const vistas = new Set<Element>();
      const pendientes: string[] = [];
      let espera: number | undefined;
      let corriendo = false;
      const revisar = async () => {
        if (corriendo) return;
        corriendo = true;
        try {
          while (pendientes.length > 0) {
            const pantalla = pendientes.shift()!;
            const correr = () =>
              motor.run(document, {
                runOnly: { type: 'tag', values: etiquetas },
                rules: Object.fromEntries(fuera.map((id) => [id, { enabled: false }])),
              });
            let r = await correr();
            if (r.violations.length > 0) {
              // what a moment of change shows (a box that opens is a dialog only once it has opened) is looked at
              // again: only what stays is a fault
              await new Promise((listo) => reloj.setTimeout(listo, quietud));
              const antes = new Set(r.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.html}`)));
              const despues = await correr();
              r = {
                violations: despues.violations
                  .map((v) => ({ ...v, nodes: v.nodes.filter((n) => antes.has(`${v.id} ${n.html}`)) }))
                  .filter((v) => v.nodes.length > 0),
              };
            }
            // react-native-web's modal container says aria-modal from its first frame but takes its dialog role
            // only while it shows: a box opening or closing at the moment of the check is no fault of the page
            const enTransito = (v: { id: string }, n: { html: string }) =>
              v.id === 'aria-allowed-attr' && /^<div aria-modal="true"/.test(n.html) && !/\srole="/.test(n.html.split('>')[0]);
            r = {
              violations: r.violations
                .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !enTransito(v, n)) }))
                .filter((v) => v.nodes.length > 0),
            };
            const halladas = r.violations.map((v) => ({
              pantalla,
              regla: v.id,
              ayuda: v.help,
              elementos: v.nodes.map((n) => `${n.target.map(String).join(' ')} ${n.html.slice(0, 160)}`),
            }));
            if (halladas.length > 0) await (w.__bmqAxe as (v: unknown) => Promise<void>)(halladas);
          }
        } finally {
          corriendo = false;
        }
      };
      const programar = () => {
        if (espera !== undefined) return;
        espera = reloj.setTimeout(() => {
          espera = undefined;
          void revisar();
        }, quietud);
      };
      // the test's end: the checks of the screens seen so far are done
      w.__bmqAxeListo = async () => {
        if (espera !== undefined) {
          reloj.clearTimeout(espera);
          espera = undefined;
        }
        while (corriendo) await new Promise((r) => reloj.setTimeout(r, 50));
        await revisar();
      };
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid^="screen."]')) {
          if (vistas.has(el) || !/^screen\.[A-Za-z]+$/.test(el.getAttribute('data-testid')!)) continue;
          vistas.add(el);
          pendientes.push(el.getAttribute('data-testid')!.slice('screen.'.length));
          programar();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { axe: AXE, etiquetas: ETIQUETAS, fuera: FUERA, quietud: QUIETUD_MS },
  );
  return violaciones;
}

/** The violations as a readable list, one line per element. */
export function informeAxe(violaciones: readonly ViolacionAxe[]): string {
  return violaciones
    .flatMap((v) => v.elementos.map((el) => `${v.pantalla}: ${v.regla} (${v.ayuda}) at ${el}`))
    .filter((linea, i, todas) => todas.indexOf(linea) === i)
    .join('\n');
}

/** Waits for the checks still running in `page` (a closed page has none). */
export async function terminarAccesibilidad(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page.evaluate(() => (window as unknown as { __bmqAxeListo?: () => Promise<void> }).__bmqAxeListo?.()).catch(() => undefined);
}
