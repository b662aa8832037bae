import { Injectable } from '@angular/core';

/**
 * The language of the interface texts. Every text ships in English, so this holds the choice
 * without loading any translation tables.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  defaultLang = '';
  currentLang = '';

  setDefaultLang(lang: string): void {
    this.defaultLang = lang;
  }

  use(lang: string): void {
    this.currentLang = lang;
  }
}
