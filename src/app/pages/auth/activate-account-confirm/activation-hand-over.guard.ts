import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { activationHandOver } from '../activation';

/** Step two opens only with step one's hand-over; without it the user starts at step one. */
export const activationHandOverGuard: CanActivateFn = () => {
  const router = inject(Router);
  return activationHandOver(router.currentNavigation()?.extras.state)
    ? true
    : router.createUrlTree(['/auth/activate-account']);
};
