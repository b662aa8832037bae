/*
 * Checks which stored role texts the staffOnly guard lets through and that the others are
 * redirected to the home tab.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { staffOnly } from './staff.guard';

describe('staffOnly', () => {
  // The null row stores nothing, so roles left by an earlier row would decide its result.
  afterEach(() => localStorage.clear());

  it.each([
    ['Clinical', true],
    ['PracticeAdmin,Patient', true],
    ['Reception', true],
    ['Patient', false],
    ['null', false],
    [null, false],
  ])('roles %j pass: %s', (roles, passes) => {
    if (roles !== null) localStorage.setItem('loginUserRoles', roles);
    // The guard calls inject, which works only inside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      staffOnly({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    if (passes) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/tabs/home');
  });
});
