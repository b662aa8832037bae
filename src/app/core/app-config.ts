import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settle } from './settle';

const CONFIG_PATH = 'assets/config.json';
const REGEX_PATH = 'assets/validator/regex.json';

/** The shipped "assets/config.json". */
export interface ShippedConfig {
  flexableAppointment?: unknown;
  VideoConsultation?: unknown;
  /** The leave-the-portal notices, HTML with the placeholder {providerName}. */
  alternateProviderWithConcented?: string;
  alternateProviderWithOutConcented?: string;
  [key: string]: unknown;
}

/** The shipped "assets/validator/regex.json". */
export interface ShippedPatterns {
  /** An optional "+" and 6 to 13 digits. */
  contactnumber?: string;
  [key: string]: unknown;
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** Reads the two shipped configuration files when a page needs them; undefined when unreadable. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly http = inject(HttpClient);

  async config(): Promise<ShippedConfig | undefined> {
    return recordOf(await settle(firstValueFrom(this.http.get<unknown>(CONFIG_PATH))));
  }

  async patterns(): Promise<ShippedPatterns | undefined> {
    return recordOf(await settle(firstValueFrom(this.http.get<unknown>(REGEX_PATH))));
  }
}
