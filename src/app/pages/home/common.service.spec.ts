/*
 * Checks which path each call of the two services posts to, and how its record is wrapped. Only
 * HttpService is replaced, so the services and the portal API beneath them run for real, and the
 * assertions see the path and body that would go out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { AboutService } from './about.service';
import { CommonService } from './common.service';

/**
 * The stub resolves with this reply whatever the path, so each test chooses the answer its call
 * gets.
 */
function setup(reply: unknown = 'https://partner.example/sso?t=1') {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, common: TestBed.inject(CommonService), about: TestBed.inject(AboutService) };
}

/**
 * Each field of a record becomes one key and value pair, and an empty value is still sent.
 */
const ONE_EMPTY_ID = { requestPage: '', RequestParams: [{ key: 'UserId', value: '' }] };

describe('CommonService and AboutService', () => {
  // The literal types from 'as const' let common[op] be checked as a call to a real method.
  it.each([
    ['TVXMarketData', 'TVXMarket/Multipass_Signin'],
    ['getSSOLinkAccountData', 'SSO/GenerateSSOlinklinkedaccount'],
    ['GetSSOForPatientHealthCenter', 'SSO/GetSSOForPatientHealthCenter'],
    ['GetSSOForPathvane', 'SSO/GetSSOForPathvane'],
    ['GetSSOForSurvey', 'SSO/GetSSOForSurveys'],
  ] as const)('%s posts one empty UserId to %s and resolves with the address', async (op, path) => {
    const { http, common } = setup();
    expect(await common[op]({ UserId: '' })).toBe('https://partner.example/sso?t=1');
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, ONE_EMPTY_ID);
  });

  it('GetResources sends an envelope with an empty parameter list', async () => {
    const { http, common } = setup([]);
    // A record without fields still produces the full envelope, with an empty list instead of a
    // missing one.
    await common.GetResources({});
    expect(http.ProcessPostRequest).toHaveBeenCalledWith('common/GetResources', {
      requestPage: '',
      RequestParams: [],
    });
  });

  it('GetVideoLink posts its record to the About video path', async () => {
    const { http, about } = setup('https://video.example/v');
    expect(await about.GetVideoLink({ userid: '' })).toBe('https://video.example/v');
    expect(http.ProcessPostRequest).toHaveBeenCalledWith('common/GetAboutVideoLink', {
      requestPage: '',
      RequestParams: [{ key: 'userid', value: '' }],
    });
  });
});
