import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { LocalKeys } from '../../core/storage-keys';
import { isStaff } from '../home/home/dashboard-rules';

/** The patient search is for practice staff only; anyone else lands on the home tab. */
export const staffOnly: CanActivateFn = () =>
  isStaff(localStorage.getItem(LocalKeys.loginUserRoles)) || inject(Router).parseUrl('/tabs/home');
