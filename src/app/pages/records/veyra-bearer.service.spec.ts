/*
 * Checks that the bearer service shares one token request among concurrent callers, keeps the
 * token in localStorage and can retry after a failed attempt. Each test starts from cleared
 * storage and a new `GetToken` stub.
 */
import { TestBed } from '@angular/core/testing';
import { AuthServerService } from '../../core/auth-server.service';
import { VeyraBearerService } from './veyra-bearer.service';

describe('VeyraBearerService', () => {
  let GetToken: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    GetToken = vi.fn(() => Promise.resolve('veyra-1'));
    TestBed.configureTestingModule({
      providers: [{ provide: AuthServerService, useValue: { GetToken } }],
    });
  });

  it('asks once for concurrent callers and stores the token; a held token asks nothing', async () => {
    const bearer = TestBed.inject(VeyraBearerService);
    // The second call starts while storage is still empty, so it must join the pending promise.
    expect(await Promise.all([bearer.ensure(), bearer.ensure()])).toEqual([true, true]);
    expect(GetToken).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('authservertoken')).toBe('veyra-1');
    expect(await bearer.ensure()).toBe(true);
    expect(GetToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 404', () => Promise.resolve(404)],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('stores nothing after %s, and asks again next time', async (_name, answer) => {
    // Only the first request gets the bad answer; the second `ensure` reaches the default stub
    // because the settled promise is no longer held.
    GetToken.mockImplementationOnce(answer);
    const bearer = TestBed.inject(VeyraBearerService);
    expect(await bearer.ensure()).toBe(false);
    expect(localStorage.getItem('authservertoken')).toBeNull();
    expect(await bearer.ensure()).toBe(true);
  });
});
