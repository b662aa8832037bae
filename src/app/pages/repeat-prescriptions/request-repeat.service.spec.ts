/*
 * Checks that each service call posts the right envelope to the right portal path and hands the
 * reply back untouched. Only `HttpService` is replaced, so the path names and the envelope
 * building in `PortalApi` run for real. The first table covers calls that take one record; the
 * second takes argument lists, which also covers calls that build their record themselves. Both
 * compare the parameters as an ordered list of key and value pairs.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { RequestRepeatService } from './request-repeat.service';

/**
 * The reply is resolved as given, whatever its shape, so a test can pass a plain text or an array
 * and look for the same value at the other end.
 */
function setup(reply: unknown = []) {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  // Configuration has to come before `inject`, since the service obtains its `PortalApi` when it
  // is created.
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, service: TestBed.inject(RequestRepeatService) };
}

describe('RequestRepeatService', () => {
  // `as const` keeps the method names as literals, which lets `service[op]` type-check. The path
  // is spelled out rather than read from `ApiNames`, so a changed constant fails here.
  it.each([
    [
      'GetRRPPracticeAndLocations',
      { userID: '' },
      'RepeatPrescriptionsEServices/GetRRPPracticeLocations',
    ],
    [
      'GetRRPServices',
      { userid: '', PracticeManagerID: 'p1', LocationID: 'l1' },
      'RepeatPrescriptions/GetRRPServices',
    ],
    [
      'GetRRPServiceDetails',
      { userid: '', LocationID: 'l1', MessageTypeId: 3 },
      'RepeatPrescriptions/GetRRPServiceDetails',
    ],
    [
      'GetClinicalUser',
      { healthCentre: 'p1', location: 'l1', LocationName: 'Main' },
      'RepeatPrescriptions/GetClinicalUsers',
    ],
    ['GetRRPStatuses', { userid: '', nodays: 10 }, 'RepeatPrescriptions/GetRRPStatuses'],
  ] as const)('%s posts its record in field order to %s', async (op, record, path) => {
    const reply = [{ any: 'reply' }];
    const { http, service } = setup(reply);
    // Taking the method off the service loses its `this`, and the method needs `this.api`;
    // `call.call(service, ...)` puts it back.
    const call = service[op] as (r: object) => Promise<unknown>;
    // `toBe` demands the very same array, so copying or reshaping the reply would fail.
    expect(await call.call(service, record)).toBe(reply);
    // `Object.entries` keeps the order in which the fields were written. `{ userid: '', nodays: 10
    // }` must arrive as the userid pair followed by the nodays pair; swapping them fails, because
    // array order counts in the match.
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: Object.entries(record).map(([key, value]) => ({ key, value })),
    });
  });

  const P = 'RepeatPrescriptions/';
  // Each case gives the method, its arguments, the path after the prefix, and the record expected
  // in the envelope. Several paths differ from the method name, such as `GetRRPStatusDetails`,
  // which posts to `GetDBSRRPItemDetails`. Where a bare id is passed, the record shows the key it
  // is sent under: 8 becomes `PHARMACYID` for the by-user calls and `ID` for the plain ones. A
  // null value, as in `rpid`, must still be sent as a parameter.
  it.each([
    [
      'GetPatientMedicationListForRRP',
      [{ userid: '', practiceid: 'p', LocationId: 'l' }],
      'GetPatientMedicationListForRRP',
      { userid: '', practiceid: 'p', LocationId: 'l' },
    ],
    [
      'GetScriptPickupMethod',
      [{ MessageTypeID: 4, LocationID: 'l' }],
      'GetScriptPickupMethodByLocationDeliverByZoom',
      { MessageTypeID: 4, LocationID: 'l' },
    ],
    [
      'GetScriptUrgency',
      [{ MessageTypeID: 4, ScriptPickupMethodID: 3, LocationID: 'l' }],
      'GetScriptUrgencyByUserId',
      { MessageTypeID: 4, ScriptPickupMethodID: 3, LocationID: 'l' },
    ],
    [
      'GetRRPStatus2_1',
      [{ UserId: '', startIndex: 0, maximumRows: 25, sortExpression: '' }],
      'GetRRPStatuses2_1',
      { UserId: '', startIndex: 0, maximumRows: 25, sortExpression: '' },
    ],
    ['GetPreviouslyRequestedMeds', [{ userid: '' }], 'GetPreviouslyRequestedMeds', { userid: '' }],
    [
      'GetPharmacyList',
      [{ PickupMethodID: 3 }],
      'GetPharmacyListByPickupMethodID',
      { PickupMethodID: 3 },
    ],
    ['GetPharmacyCities', [{ PickupMethodID: 3 }], 'GetPharmacyCities', { PickupMethodID: 3 }],
    ['GetPharmacySuburbTown', [{ CITYID: 5 }], 'GetPharmacySuburbTown', { CITYID: 5 }],
    ['GetPharmacyName', [{ CITYID: 9 }], 'GetPharmacyName', { CITYID: 9 }],
    ['GetFavouritePharmacyListByUserID', [], 'GetFavouritePharmacyCitiesByUserid', { userId: '' }],
    [
      'GetFavouriteDeliveryPharmacyList',
      [],
      'GetFavouriteDeliveryPharmacyCitiesByUserid',
      { userId: '' },
    ],
    [
      'GetPharmacyDetailsByUserid',
      [8],
      'GetPharmacyDetailsByUserid',
      { userId: '', PHARMACYID: 8 },
    ],
    [
      'GetDeliveryPharmacyDetailsByUserid',
      [8],
      'GetDeliveryPharmacyDetailsByUserid',
      { userId: '', PHARMACYID: 8 },
    ],
    ['GetPharmacyDetails', [8], 'GetPharmacyDetails', { ID: 8 }],
    ['GetDeliveryPharmacyDetails', [8], 'GetDeliveryPharmacyDetails', { ID: 8 }],
    ['GetFavouriteDeliveryAddressList', [], 'GetFavouriteDeliveryAddressbyUserId', { userId: '' }],
    ['GetDeliveryAddressByUserId', [6], 'GetDeliveryAddressByUserId', { userId: '', ID: 6 }],
    [
      'UpdatePharmacyActiveByUserId',
      [{ userID: '', PharmacyId: 8 }],
      'UpdatePharmacyActive',
      { userID: '', PharmacyId: 8 },
    ],
    [
      'AddDeliveryAddressFavouriteByUserId',
      [{ userId: '', AddressType: 'Home' }],
      'AddDeliveryAddressFavouriteByUserId',
      { userId: '', AddressType: 'Home' },
    ],
    ['GetRRPStatusList', [{ a: 1 }], 'GetAllRRPStatusList', { a: 1 }],
    ['GetRRPStatusDetails', [{ a: 1 }], 'GetDBSRRPItemDetails', { a: 1 }],
    ['GetRRPPractice', [{ a: 1 }], 'GetRRPPractice', { a: 1 }],
    ['GetRRPPracticeLocation', [{ a: 1 }], 'GetRRPLocations', { a: 1 }],
    [
      'SendRRPRequest',
      [{ userId: '', xmlRRP: '<ROOT></ROOT>' }],
      'RRPSendV2',
      { userId: '', xmlRRP: '<ROOT></ROOT>' },
    ],
    [
      'GetPaymentExpressRequestUrl',
      [{ userId: '', practice: 'p' }],
      'GetPaymentExpressRequestUrl',
      { userId: '', practice: 'p' },
    ],
    [
      'GetPaymentStatus',
      [{ userId: 'u', rpid: null }],
      'GetPaymentStatus',
      { userId: 'u', rpid: null },
    ],
  ] as const)('%s posts the envelope to its path', async (op, args, path, record) => {
    const { http, service } = setup('reply');
    const call = service[op] as (...a: unknown[]) => Promise<unknown>;
    // The arguments are a readonly tuple because of `as const`; spreading them gives `apply` the
    // mutable array its type asks for.
    expect(await call.apply(service, [...args])).toBe('reply');
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(P + path, {
      requestPage: '',
      RequestParams: Object.entries(record).map(([key, value]) => ({ key, value })),
    });
  });
});
