import type { AlertButton } from '@ionic/angular';
import { vi } from 'vitest';
import { deferred } from './async';

/** One alert the page opened: its texts, its buttons, and a way to close it. */
export interface ShownAlert {
  header: string;
  message: string;
  /** As the page passed them: button records, or plain texts. */
  buttons: (AlertButton | string)[];
  /** Settles the alert's `onDidDismiss()`. Not enumerable, so `toEqual` compares the texts only. */
  readonly dismiss: () => void;
}

/**
 * An IonAlertService stand-in that records every alert with its buttons, so a test can read the
 * texts and press a button (`press(shown[0], 'Yes')`).
 */
export function fakeAlerts() {
  const shown: ShownAlert[] = [];
  const open = (header: string, message: string, buttons: (AlertButton | string)[]) => {
    const closed = deferred<void>();
    const alert = { header, message, buttons } as ShownAlert;
    Object.defineProperty(alert, 'dismiss', { value: () => closed.resolve() });
    shown.push(alert);
    return { onDidDismiss: () => closed.promise } as unknown as HTMLIonAlertElement;
  };
  const service = {
    isAlertPresent: false,
    presentAlert: vi.fn(
      async (message: string, _sub: string, header: string, buttons: (AlertButton | string)[]) =>
        open(header, message, buttons),
    ),
    presentAlertConfirm: vi.fn(async (message: string, buttons: (AlertButton | string)[]) =>
      open('Confirm!', message, buttons),
    ),
  };
  return { service, shown };
}

/** Presses the button with this text, as the user would; an unknown text fails the test. */
export async function press(alert: ShownAlert, text: string): Promise<void> {
  const button = alert.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
  if (button === undefined) throw new Error(`No "${text}" button on "${alert.message}"`);
  if (typeof button !== 'string') await button.handler?.(undefined);
}

/** The texts of an alert's buttons, in order. */
export function buttonTexts(alert: ShownAlert): (string | undefined)[] {
  return alert.buttons.map((b) => (typeof b === 'string' ? b : b.text));
}
