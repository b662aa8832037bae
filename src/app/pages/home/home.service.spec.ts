/*
 * Checks what HomeService hands to the HTTP layer, with HttpService faked and the request-building
 * services real. Each test gets its fake and service from setup(), makes one call and compares the
 * path and body received.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { HomeService } from './home.service';

function setup() {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve({})),
    ProcessGetVeyraDetails: vi.fn((_path: string) => Promise.resolve({})),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, home: TestBed.inject(HomeService) };
}

describe('HomeService', () => {
  // The first record lists platform first, yet userid must be sent first, because GetHomeIcons
  // rebuilds the record in a fixed order. Leaving platform out drops its pair.
  it.each([
    [
      'three fields',
      { platform: 'web', version: '1.2.0', userid: 'k' },
      [
        { key: 'userid', value: 'k' },
        { key: 'version', value: '1.2.0' },
        { key: 'platform', value: 'web' },
      ],
    ],
    [
      'two fields when no platform is given',
      { version: '', userid: 'k' },
      [
        { key: 'userid', value: 'k' },
        { key: 'version', value: '' },
      ],
    ],
  ])('asks for the home icons with %s, in the portal order', async (_, record, params) => {
    const { http, home } = setup();
    await home.GetHomeIcons(record);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith('Home/GetRoleBasedHomeIcons', {
      requestPage: '',
      RequestParams: params,
    });
  });

  // JSON.stringify omits undefined members, so the pair keeps its key and loses its value.
  // Comparing texts matters here, as the call matcher treats undefined and missing members alike.
  it('sends an unread version as a pair without a value', async () => {
    const { http, home } = setup();
    await home.GetHomeIcons({ userid: 'k', version: undefined, platform: '' });
    expect(JSON.stringify(http.ProcessPostRequest.mock.calls[0][1])).toBe(
      '{"requestPage":"","RequestParams":[{"key":"userid","value":"k"},{"key":"version"},{"key":"platform","value":""}]}',
    );
  });

  // Left raw, "&" would end the parameter and "+" could be read as a space.
  it('encodes the e-mail address of the practice-integration details', async () => {
    const { http, home } = setup();
    await home.GetVeyraDetails('a+b&c@x.nz');
    expect(http.ProcessGetVeyraDetails).toHaveBeenCalledWith(
      'account/GetVeyraDetails?email=a%2Bb%26c%40x.nz',
    );
  });
});
