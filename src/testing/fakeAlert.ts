import { alertPort, type AlertButton, type AlertPort } from '../platform/alert';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Records system alerts instead of showing them; `press` closes an open alert by its button and runs the action. */
export class FakeAlert implements AlertPort {
  /** Every alert shown, in order, pressed or not. */
  shown: ShownAlert[] = [];
  /** The alerts still on screen. */
  open: ShownAlert[] = [];

  show(title: string, message: string, buttons: AlertButton[] = []) {
    const alert = { title, message, buttons };
    this.shown.push(alert);
    this.open.push(alert);
  }

  titles(): string[] {
    return this.shown.map((a) => a.title);
  }

  /** Presses `buttonText` on the newest open alert that has it (an alert without buttons has the platform's "OK"). */
  press(buttonText: string) {
    const alert = [...this.open]
      .reverse()
      .find((a) => (a.buttons.length ? a.buttons.some((b) => b.text === buttonText) : buttonText === 'OK'));
    if (!alert) throw new Error(`no open alert has the button "${buttonText}" (open: ${this.open.map((a) => a.title).join(', ')})`);
    this.open = this.open.filter((a) => a !== alert);
    alert.buttons.find((b) => b.text === buttonText)?.onPress?.();
  }
}

/** Installs a fresh fake as the alert port(put back after each test). */
export function installFakeAlert() {
  const fake = new FakeAlert();
  alertPort.install(fake);
  return fake;
}
