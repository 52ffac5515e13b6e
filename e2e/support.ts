import { test as base, expect, Page, APIRequestContext } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { diaDesde } from '../sim/calendario';
import { informeAxe, terminarAccesibilidad, vigilarAccesibilidad } from './axe';

export const SCREENSHOTS = path.join(__dirname, 'output', 'screenshots');
mkdirSync(SCREENSHOTS, { recursive: true });

/** Where the demo mutual gets its copies once `SimControl.pedirCopias` asks for them. */
export const CORREO_COPIAS = 'operaciones@quensa.test';

/** Drives the simulator's control API. */
export class SimControl {
  constructor(private request: APIRequestContext) {}

  async reset() {
    const r = await this.request.post('/__sim/reset', { data: {} });
    expect(r.ok()).toBeTruthy();
  }

  async fault(fault: Record<string, unknown>) {
    const r = await this.request.post('/__sim/fault', { data: fault });
    expect(r.ok()).toBeTruthy();
  }

  async outbox(kind?: string): Promise<Record<string, unknown>[]> {
    const r = await this.request.get(`/__sim/outbox${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`);
    expect(r.ok()).toBeTruthy();
    const body = await r.json();
    return Array.isArray(body) ? body : (body.items ?? body.outbox ?? []);
  }

  /** The simulator's request log (no bodies): method, service, path and core method of each request. */
  async requests(): Promise<{ metodo?: string; path?: string; service?: string }[]> {
    const r = await this.request.get('/__sim/requests');
    expect(r.ok()).toBeTruthy();
    const body = await r.json();
    return Array.isArray(body) ? body : (body.items ?? body.requests ?? []);
  }

  /** Every savings account's balance in cents, by account number. */
  async saldos(): Promise<Record<string, number>> {
    const r = await this.request.get('/__sim/cuentas');
    expect(r.ok()).toBeTruthy();
    const body = (await r.json()) as { numero_cuenta: string; saldo: number }[];
    return Object.fromEntries(body.map((c) => [c.numero_cuenta, c.saldo]));
  }

  /** The demo mutual asks for a copy of every receipt and mail, sent to `CORREO_COPIAS`. */
  async pedirCopias() {
    await this.patchState({ mutual: 6, set: { recibirNotificacionMail: 1, mailNotificacion: CORREO_COPIAS } });
  }

  /** The day `dias` days from the simulator's ("YYYY-MM-DD"; negative: before), as the demo data dates its rows. */
  async dia(dias: number): Promise<string> {
    const r = await this.request.get('/__sim/clock');
    expect(r.ok()).toBeTruthy();
    return diaDesde(((await r.json()) as { now: number }).now, dias);
  }

  async patchState(patch: Record<string, unknown>) {
    const r = await this.request.post('/__sim/state', { data: patch });
    expect(r.ok()).toBeTruthy();
  }
}

/**
 * Turns CSS animations and transitions off so screenshots never catch a half-faded modal, and counts the page's
 * permission queries asked and answered (`permissionQueries`).
 */
async function prepare(page: Page) {
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__BMQ_E2E__ = true;
    const permissions = navigator.permissions;
    if (permissions?.query) {
      const query = permissions.query.bind(permissions);
      const count = { asked: 0, answered: 0 };
      (globalThis as Record<string, unknown>).__BMQ_PERMISSION_QUERIES__ = count;
      permissions.query = (descriptor) => {
        count.asked += 1;
        const answer = query(descriptor);
        const done = () => void (count.answered += 1);
        answer.then(done, done);
        return answer;
      };
    }
    const style = document.createElement('style');
    style.textContent =
      '*,*::before,*::after{animation-duration:0s!important;animation-delay:0s!important;transition-duration:0s!important;transition-delay:0s!important}';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

export const test = base.extend<{ sim: SimControl }>({
  sim: async ({ request }, use) => {
    const sim = new SimControl(request);
    await sim.reset();
    // No version news over "Inicio" unless a test asks for the seed as it is (`sim.reset()` brings them back).
    await sim.patchState({ mutual: 6, set: { versionApp: [] } });
    await use(sim);
  },
  // Every test starts on a fresh simulator, whether or not it drives it.
  // Every screen a test reaches is checked for accessibility; the test fails with what was found.
  page: async ({ page, sim }, use) => {
    void sim;
    await prepare(page);
    // A tab the app opens (a receipt in the browser) comes to the front and leaves the app's page in the background,
    // where Chromium holds back its animation frames and every click waits for them: the app's page goes back to
    // the front, the tab stays open for the test to read.
    page.context().on('page', () => void page.bringToFront().catch(() => undefined));
    const violaciones = await vigilarAccesibilidad(page);
    await use(page);
    await terminarAccesibilidad(page);
    expect(violaciones, `accessibility violations:\n${informeAxe(violaciones)}`).toEqual([]);
  },
});

export { expect };

/** The route names of the stack, read from the navigation state the app exposes in e2e builds. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const get = (globalThis as Record<string, unknown>).__BMQ_STACK__ as (() => string[]) | undefined;
    return get ? get() : [];
  });
}

/** How many permission queries the page has asked and how many have been answered so far. */
export async function permissionQueries(page: Page): Promise<{ asked: number; answered: number }> {
  return page.evaluate(
    () =>
      ((globalThis as Record<string, unknown>).__BMQ_PERMISSION_QUERIES__ as { asked: number; answered: number } | undefined) ?? {
        asked: 0,
        answered: 0,
      },
  );
}

/** Checks that a published receipt's link serves a PDF. */
export async function esPdf(request: APIRequestContext, url: string): Promise<void> {
  const r = await request.get(new URL(url).pathname);
  expect(r.headers()['content-type']).toContain('application/pdf');
  expect((await r.body()).subarray(0, 5).toString()).toBe('%PDF-');
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
