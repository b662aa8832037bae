import { EnvironmentInjector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { logger } from './logger';
import { afterFirstPage } from './network-quiet';

/**
 * Starts analytics once the first page has settled, so its code stays out of the start package;
 * the screens opened until then are named first, in their order. Call in an injection context.
 */
export function startAnalytics(): void {
  const router = inject(Router);
  const injector = inject(EnvironmentInjector);
  const shown: string[] = [];
  const early = router.events.subscribe((e) => {
    if (e instanceof NavigationEnd) shown.push(e.urlAfterRedirects);
  });
  afterFirstPage(router)
    .then(() => import('./analytics.service'))
    .then(({ AnalyticsService }) => {
      early.unsubscribe();
      injector.get(AnalyticsService).nameScreens(shown);
    })
    .catch((err: unknown) => {
      early.unsubscribe();
      logger.warn('Analytics could not be started', err);
    });
}
