/*
 * Checks that each account change posts to its own path with its fields in a fixed order, and that
 * the reply comes back unchanged. Only the HTTP service is stubbed, so the request body is built
 * by the real code between it and the service under test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { RegistrationService } from './registration.service';

const pairs = (...kv: [string, unknown][]) => ({
  RequestParams: kv.map(([key, value]) => ({ key, value })),
});

describe('RegistrationService', () => {
  // Records given in scrambled order: the portal's order must go out regardless.
  it.each([
    [
      'ChangePassword',
      { newPassword: 'n', oldPassowrd: 'o', userid: '' },
      'Registration/ChangePassword',
      pairs(['userid', ''], ['oldPassowrd', 'o'], ['newPassword', 'n']),
    ],
    [
      'ActivateSecondPractice',
      { ActivationCode: '1234567890', Userid: '' },
      'Registration/VerifySecondPractice',
      pairs(['Userid', ''], ['ActivationCode', '1234567890']),
    ],
    [
      'ChangeUserName',
      { newEmailAddress: 'n@x.test', currentPassword: 'p', userid: '' },
      'Registration/ChangeUserName',
      pairs(['userid', ''], ['currentPassword', 'p'], ['newEmailAddress', 'n@x.test']),
    ],
  ] as const)(
    '%s posts its fields in order and hands back the reply',
    async (op, record, path, body) => {
      const http = { ProcessPostRequest: vi.fn(() => Promise.resolve('Successfully activated')) };
      TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
      const service = TestBed.inject(RegistrationService);
      // The three methods take different record types, so the cast gives them one signature the
      // table can call.
      const reply = await (service[op] as (r: unknown) => Promise<string>)(record);
      expect(reply).toBe('Successfully activated');
      expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, body);
      // Deep equality ignores the order of an object's properties; comparing the JSON text also
      // holds `key` ahead of `value` in each pair.
      expect(JSON.stringify((http.ProcessPostRequest.mock.calls[0] as unknown[])[1])).toBe(
        JSON.stringify(body),
      );
    },
  );
});
