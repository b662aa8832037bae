import { vi } from 'vitest';
import { deferred } from './async';

/** The sheets a page opened through ModalController, each closed by the test with the data it gives. */
export function fakeModals() {
  const opened: { props: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  const controller = {
    create: vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
      const closed = deferred<{ data?: unknown }>();
      opened.push({ props: options.componentProps, close: (data) => closed.resolve({ data }) });
      return { present: async () => {}, onDidDismiss: () => closed.promise };
    }),
  };
  return { controller, opened };
}

/** The alerts a page created through AlertController, each closed by the test with its data and role. */
export function fakeIonAlerts() {
  const opened: {
    options: Record<string, unknown>;
    close: (data?: unknown, role?: string) => void;
  }[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const closed = deferred<{ data?: unknown; role?: string }>();
      opened.push({ options, close: (data, role) => closed.resolve({ data, role }) });
      return { present: async () => {}, onDidDismiss: () => closed.promise };
    }),
  };
  return { controller, opened };
}
