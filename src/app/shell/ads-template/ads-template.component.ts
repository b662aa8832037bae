import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { logger } from '../../core/logger';

/**
 * The promotion pages that ship with the app. The name comes from the address (deep links, the
 * ad server's messages), so only these are fetched and put into the page as markup.
 */
export const PROMOTION_PAGES: readonly string[] = ['improvingme', 'nike', 'addidas'];

/** The shipped file of a promotion name, or null for any other name. */
export function promotionFile(name: string): string | null {
  const fileName = name.toLowerCase();
  return PROMOTION_PAGES.includes(fileName) ? `assets/pellarPromotions/${fileName}.html` : null;
}

/** Shows an advertiser's landing page that ships with the app. */
@Component({
  selector: 'app-ads-template',
  templateUrl: './ads-template.component.html',
  styleUrls: ['./ads-template.component.scss'],
  standalone: false,
})
export class AdsTemplateComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly adsContent = viewChild<ElementRef<HTMLElement>>('adsContent');
  private readonly params: Subscription;
  private loading?: Subscription;

  fileName = '';
  htmlContent = '';

  constructor() {
    this.params = inject(ActivatedRoute).paramMap.subscribe(
      (p) => (this.fileName = p.get('name') ?? ''),
    );
  }

  ngOnInit(): void {
    this.fileName = this.fileName.toLowerCase();
    const file = promotionFile(this.fileName);
    if (!file) {
      logger.error('Error loading HTML file:', this.fileName);
      return;
    }
    this.loading = this.http.get(file, { responseType: 'text' }).subscribe({
      next: (html) => {
        const area = this.adsContent()?.nativeElement;
        if (!area) return;
        // Trusted: one of our own shipped files, never text from the address or a server.
        area.innerHTML = html;
        this.htmlContent = html;
      },
      error: (err: unknown) => logger.error('Error loading HTML file:', err),
    });
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
    this.loading?.unsubscribe();
  }
}
