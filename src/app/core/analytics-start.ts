import { EnvironmentInjector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { analyticsProject, namesProject } from './analytics-project';
import { logger } from './logger';
import { afterPageLoad, firstNavigation } from './network-quiet';

/**
 * Starts analytics once the first page is open and the document has loaded, so its code stays
 * out of the start package; the screens opened until then are named first, in their order. A
 * build whose settings name no project starts nothing. Call in an injection context.
 */
export function startAnalytics(): void {
  if (!namesProject(analyticsProject())) return;
  const router = inject(Router);
  const injector = inject(EnvironmentInjector);
  const shown: string[] = [];
  const early = router.events.subscribe((e) => {
    if (e instanceof NavigationEnd) shown.push(e.urlAfterRedirects);
  });
  firstNavigation(router)
    .then(() => afterPageLoad())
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
