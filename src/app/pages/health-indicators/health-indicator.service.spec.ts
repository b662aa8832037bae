/*
 * Pins the request bodies and paths of HealthIndicatorService, with a fake HttpService that
 * records each post instead of sending it. A record is expected as a RequestParams list of key and
 * value pairs in field order, and the reply is expected back unchanged. Two tests compare the JSON
 * text, where a left-out value or an odd key shows up, and the last one checks the table of
 * indicator kinds.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import {
  HealthIndicatorService,
  INDICATOR_KINDS,
  kindOf,
  screeningRequest,
} from './health-indicator.service';

/**
 * Builds the expected body here, so that it stays independent of the service's own conversion.
 */
const pairs = (...kv: [string, unknown][]) => ({
  RequestParams: kv.map(([key, value]) => ({ key, value })),
});

describe('HealthIndicatorService', () => {
  function setUp() {
    const http = { ProcessPostRequest: vi.fn(() => Promise.resolve<unknown>(['reply'])) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    return { http, service: TestBed.inject(HealthIndicatorService) };
  }

  it('sends the groups request as two pairs whose keys end in a double quote, without requestPage', async () => {
    const { http, service } = setUp();
    await service.GetGroupingData(screeningRequest());
    await service.GetScreeningData(screeningRequest());
    const [groups, screenings] = http.ProcessPostRequest.mock.calls as unknown as [
      [string, unknown],
      [string, unknown],
    ];
    // The doubled backslash puts a backslash and a quote into the JSON, so the key itself is
    // userid followed by one double quote; a third pair would fail the comparison too.
    const wire =
      '{"RequestParams":[{"key":"userid\\"","value":""},{"key":"IndicatorType\\"","value":"ALL"}]}';
    expect(groups[0]).toBe('HealthIndicator/GetLookupScreeningGroups');
    expect(JSON.stringify(groups[1])).toBe(wire);
    expect(screenings[0]).toBe('HealthIndicator/GetAllScreening');
    expect(JSON.stringify(screenings[1])).toBe(wire);
  });

  it.each([
    ['LookupComments', { SNOMEDCode: '27113001' }, 'HealthIndicator/GetLookupComments'],
    [
      'GetPatientScreeningChartDataCount',
      { UserId: '', SNOMEDCode: '1', Source: 'ALL' },
      'HealthIndicator/GetPatientScreeningChartDataCount',
    ],
    [
      'GetPatientScreeningChartDataPaging',
      {
        UserId: '',
        SNOMEDCode: '1',
        Source: 'PMS',
        mobilePage: 0,
        mobilePageSize: 4,
        sortexpression: 'DateMeasure desc',
      },
      'HealthIndicator/GetPatientScreeningChartDataPaging',
    ],
    [
      'GetPatientScreeningChartData',
      { UserId: '', SNOMEDCode: '1', Period: '3M' },
      'HealthIndicator/GetPatientScreeningChartData',
    ],
    ['DeleteRecentEntry', { ID: 1001 }, 'HealthIndicator/InactivateData'],
    [
      'UpdateSharing',
      { userid: '', snomedcode: '1', IsClinicalSharing: true },
      'HealthIndicator/UpdateSharing',
    ],
    [
      'SaveIndicatorValue',
      {
        userid: '',
        snomedcode: '27113001',
        datemeasure: '01-01-2027',
        value: '80',
        Comments: undefined,
        Value1: '',
        IndicatorName: 'WEIGHT',
        createdby: '',
        time: '09:05 AM',
        source: 'UE',
      },
      'HealthIndicator/SaveIndicatorValue',
    ],
  ] as const)('%s posts its fields in order to its path', async (method, record, path) => {
    const { http, service } = setUp();
    const reply = await (service[method] as (r: unknown) => Promise<unknown>)(record);
    expect(reply).toEqual(['reply']);
    // Object.entries keeps the order in which the record's fields are written, so a reordered or
    // dropped pair fails.
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(
      path,
      pairs(...(Object.entries(record) as [string, unknown][])),
    );
  });

  // toHaveBeenCalledWith treats an undefined value like a missing one, so it takes the JSON text
  // to show that the pair stays while its value is left out.
  it('a save without a comment sends the Comments key with no value', async () => {
    const { http, service } = setUp();
    await service.SaveIndicatorValue({
      userid: '',
      snomedcode: '1',
      datemeasure: '01-01-2027',
      value: 2,
      Comments: undefined,
      Value1: '',
      IndicatorName: 'Alcohol',
      createdby: '',
      time: '09:05 AM',
      source: 'UE',
    });
    const body = JSON.stringify((http.ProcessPostRequest.mock.calls[0] as unknown[])[1]);
    expect(body).toContain(
      '{"key":"value","value":2},{"key":"Comments"},{"key":"Value1","value":""}',
    );
  });

  it('knows seventeen kinds, two of them saved under another name than the chart shows', () => {
    // The Set counts distinct codes, so two kinds sharing a code would count as one.
    expect(new Set(INDICATOR_KINDS.map((k) => k.code)).size).toBe(17);
    expect(kindOf('27113001')).toMatchObject({ indicatorName: 'WEIGHT', chartName: 'Weight' });
    expect(kindOf('33747003')).toMatchObject({
      route: 'add-blood-sugar',
      indicatorName: 'BloodSugar',
      chartName: 'Blood Sugar',
    });
    // The chart page relies on undefined here to stay where it is when the code is unknown.
    expect(kindOf('123')).toBeUndefined();
  });
});
