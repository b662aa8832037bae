import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  CalendarPermissionScope,
  CapacitorCalendar,
  type CreateEventWithPromptOptions,
} from '@ebarooni/capacitor-calendar';
import { environment } from '../environment';

export { CalendarPermissionScope };

/** An event handed to the system's event editor; instants in milliseconds since the epoch. */
export interface CalendarEventDraft {
  title: string;
  startDate: number;
  endDate: number;
  isAllDay: boolean;
  location: string;
  /** The notes of the event. */
  description: string;
}

/** The calls of the calendar plugin this client makes. */
export interface CalendarPlugin {
  checkPermission(options: {
    scope: CalendarPermissionScope;
  }): Promise<{ result: PermissionState }>;
  requestFullCalendarAccess(): Promise<{ result: PermissionState }>;
  createEventWithPrompt(options: CreateEventWithPromptOptions): Promise<{ id: string | null }>;
}

/** What the test hook keeps: each event a browser test asked the editor to open. */
interface CalendarRecorder {
  calendarEvents?: CalendarEventDraft[];
}

/**
 * A browser has no device calendar: nothing is granted and nothing is written. Test builds
 * grant it and keep each event on `window.__tvxDevice.calendarEvents` instead.
 */
export const browserCalendar: CalendarPlugin = {
  checkPermission: async () => ({ result: environment.devHarness ? 'granted' : 'denied' }),
  requestFullCalendarAccess: async () => ({
    result: environment.devHarness ? 'granted' : 'denied',
  }),
  createEventWithPrompt: async (options) => {
    if (environment.devHarness) {
      const hook = window as unknown as { __tvxDevice?: CalendarRecorder };
      const recorder = (hook.__tvxDevice ??= {} as CalendarRecorder);
      (recorder.calendarEvents ??= []).push(options as CalendarEventDraft);
    }
    return { id: null };
  },
};

/** The plugin, wrapped: a Capacitor plugin proxy must never be a promise's value. */
export const CALENDAR_PLUGIN = new InjectionToken<{ plugin: CalendarPlugin }>('CALENDAR_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    plugin: Capacitor.isNativePlatform() ? CapacitorCalendar : browserCalendar,
  }),
});

/** The device calendar: permission checks and the system's event editor. */
@Injectable({ providedIn: 'root' })
export class DeviceCalendar {
  private readonly plugin = inject(CALENDAR_PLUGIN).plugin;

  async isGranted(scope: CalendarPermissionScope): Promise<boolean> {
    return (await this.plugin.checkPermission({ scope })).result === 'granted';
  }

  async requestFullAccess(): Promise<boolean> {
    return (await this.plugin.requestFullCalendarAccess()).result === 'granted';
  }

  /** Opens the editor with the event filled in; what the user does there is not reported. */
  async createWithPrompt(event: CalendarEventDraft): Promise<void> {
    await this.plugin.createEventWithPrompt(event);
  }
}
