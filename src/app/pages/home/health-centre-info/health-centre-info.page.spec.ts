/*
 * Checks three layers: the pure functions that turn a positional server reply into centre entries,
 * the page rendered from those entries, and the service that posts the requests. The constants at
 * the top and element() build replies in the server's shape, one list per centre whose parts are
 * told apart by position. Page tests go through open(), which fakes HTTP, navigation, alerts and
 * the device version, so the centre service and the app state run as real code. The fixture rows
 * are shared between tests, so the code under test must not write to them.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { environment } from '../../../core/environment';
import { HttpService } from '../../../core/http.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { buildVersion } from '../../../core/build-version';
import { HealthCentreService } from '../health-centre.service';
import { HealthCentreInfoPageModule } from './health-centre-info.module';
import { HCInfoPage } from './health-centre-info.page';
import {
  buildCentreEntries,
  centreLogo,
  readTimeOfDay,
  staffPhoto,
  timeText,
} from './practice-details';
import { fakeAlerts } from '../../../testing/alerts';
import { flush } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

/**
 * Just the part of an alert button that the logout test reads; the handler is optional because
 * "No" has none.
 */
type AlertButton = { text: string; role?: string; handler?: () => unknown };

/**
 * Returns a fresh row on each call. The extra fields are spread last, so they win over the
 * defaults, as in practice({ LogoFileName: null }).
 */
const practice = (extra: Record<string, unknown> = {}) => ({
  BusinessName: 'Kowhai Health Centre',
  address: '<p>12 Kowhai Street</p>',
  LogoFileName: 'kowhai.png',
  Description: '<p>A family practice.</p>',
  ...extra,
});
/**
 * One open and one closed day, because times are parsed only when IsClosed is false. Elements hold
 * this list by reference, which lets a test notice a write to the reply.
 */
const hours = [
  { Dayname: 'Monday', IsClosed: false, openninghour: '08:00', closinghour: '17:30' },
  { Dayname: 'Sunday', IsClosed: true, openninghour: '', closinghour: '' },
];
const staff = {
  PhotoFilePath: 'mere.png',
  Gender: 'F',
  StaffName: 'Mere',
  LastName: 'Tane',
  Designation: 'GP',
};
const service = { ServiceName: 'Flu shots', Description: '<b>free</b>' };
/**
 * The script element is bait for the page test, which expects the rendered fee to keep the price
 * and lose the script.
 */
const fee = { FeesCategory: 'Adult', Description: '<p>$19.50</p><script>alert(1)</script>' };

/** A centre element with the given number of positions, filled as the server fills them. */
const element = (positions: number, row = practice()) =>
  [[row], hours, [], [], [staff], [service], [fee], ['ignored']].slice(0, positions);

describe('practice details', () => {
  // Of the three elements, the first is dropped for its zero length and the second because its
  // position 0 holds no practice row, so one entry remains.
  it('skips empty elements and elements without a practice row', () => {
    const entries = buildCentreEntries([[], [[]], element(7)]);
    expect(entries.map((e) => e.BusinessName)).toEqual(['Kowhai Health Centre']);
  });

  // The columns are positions, staff, services and fees. Staff sit at index 4, services at 5 and
  // fees at 6, so an element of 5 positions ends at index 4 and yields staff but neither of the
  // others. The eighth position is ignored.
  it.each([
    [2, 0, 0, 0],
    [5, 1, 0, 0],
    [6, 1, 1, 0],
    [7, 1, 1, 1],
    [8, 1, 1, 1],
  ])(
    'an element of %i positions gives %i staff, %i services and %i fees',
    (positions, s, sv, f) => {
      const [entry] = buildCentreEntries([element(positions)]);
      expect([
        entry.StaffList.length,
        entry.Services.length,
        entry.ConsultationFees.length,
      ]).toEqual([s, sv, f]);
    },
  );

  // The element here has only position 0, so the lookup at position 1 falls back to an empty list.
  // A bare number such as 404 is no array and gives no centres instead of throwing.
  it('gives an element without opening hours an empty list, and a reply that is no list no centres', () => {
    expect(buildCentreEntries([[[practice()]]])[0].OpeningHours).toEqual([]);
    expect(buildCentreEntries(404)).toEqual([]);
  });

  // The entry renames fields: address becomes practicedetails, LogoFileName becomes logofilename
  // and Description becomes Contents. Only the logo is normalised from null to an empty text; the
  // other two may stay null.
  it('keeps the practice row fields, with an empty logo name for a missing one', () => {
    const [entry] = buildCentreEntries([element(2, practice({ LogoFileName: null }))]);
    expect(entry).toMatchObject({
      BusinessName: 'Kowhai Health Centre',
      practicedetails: '<p>12 Kowhai Street</p>',
      logofilename: '',
      Contents: '<p>A family practice.</p>',
    });
    // The flag is first set by toggle(), where !undefined gives true, so the first tap opens the
    // block.
    expect(entry.IsSelected).toBeUndefined();
  });

  it('reads the hours of open days as times and leaves closed days as they came', () => {
    const [entry] = buildCentreEntries([element(2)]);
    const [monday, sunday] = entry.OpeningHours;
    expect([timeText(monday.openninghour), timeText(monday.closinghour)]).toEqual([
      '08:00 AM',
      '05:30 PM',
    ]);
    // Closed rows are copied without parsing; toEqual compares the content, not the identity, of
    // the copy.
    expect(sunday).toEqual(hours[1]);
    // The reply itself is left alone.
    expect(hours[0].openninghour).toBe('08:00');
  });

  // Without AM or PM the hour must be 0 to 23, so "00:15" shows as 12:15 AM. With one it must be 1
  // to 12 and becomes hour % 12, plus 12 for PM: "12:00 AM" gives 0 and "5:30 pm" gives 17.
  // Seconds are accepted but not shown. Texts out of range, such as "24:00", "08:60" or "13:00
  // PM", come back unchanged.
  it.each([
    ['08:00', '08:00 AM'],
    ['17:30', '05:30 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['7:05:30', '07:05 AM'],
    ['5:30 pm', '05:30 PM'],
    ['12:00 AM', '12:00 AM'],
    ['24:00', '24:00'],
    ['08:60', '08:60'],
    ['13:00 PM', '13:00 PM'],
    ['noon', 'noon'],
    ['', ''],
  ])('the time %j shows as %j', (text, shown) => {
    expect(timeText(readTimeOfDay(text))).toBe(shown);
  });

  // Months count from 0 in the Date constructor, so (2012, 0, 2) is in January. The value is in
  // local time, which formatDate also uses by default, so the hour survives the round trip.
  it('reads a time on 2 January 2012', () => {
    expect(readTimeOfDay('08:00')).toEqual(new Date(2012, 0, 2, 8, 0, 0));
  });

  // The placeholder follows the gender even when the stored name is itself a placeholder:
  // "nophoto_female.png" with "M" gives the male picture. A real name is cut to its last path
  // segment and percent-encoded, so "?" and "#" become %3F and %23.
  it.each([
    [null, 'F', 'assets/images/nophoto_female.png'],
    ['', 'M', 'assets/images/nophoto_male.png'],
    ['nophoto_female.png', 'M', 'assets/images/nophoto_male.png'],
    ['nophoto_male.png', 'F', 'assets/images/nophoto_female.png'],
    ['mere.png', 'F', 'https://site.example/DirectoryImages/mere.png'],
    ['../../api/Account/Delete', 'F', 'https://site.example/DirectoryImages/Delete'],
    ['mere one.png?x=1#y', 'M', 'https://site.example/DirectoryImages/mere%20one.png%3Fx%3D1%23y'],
  ])('photo %j of gender %s is %s', (PhotoFilePath, Gender, src) => {
    // The site address must end in a slash, because staffPhoto joins the parts without adding one.
    expect(staffPhoto({ ...staff, PhotoFilePath, Gender }, 'https://site.example/')).toBe(src);
  });

  // A name from the server stays one segment of the picture folder: no climbing, no query.
  it.each([
    ['kowhai.png', 'https://site.example/DirectoryImages/kowhai.png'],
    ['', 'assets/images/healthcentre.png'],
    ['..\\..\\api\\logo.png', 'https://site.example/DirectoryImages/logo.png'],
    ['/api/Inbox?x=1', 'https://site.example/DirectoryImages/Inbox%3Fx%3D1'],
    ['..', 'https://site.example/DirectoryImages/..'],
  ])('logo %j is %s', (logofilename, src) => {
    // centreLogo reads only logofilename; the rest of the entry just satisfies the type.
    const [entry] = buildCentreEntries([element(2)]);
    expect(centreLogo({ ...entry, logofilename }, 'https://site.example/')).toBe(src);
  });
});

describe('HCInfoPage', () => {
  // Opens the page on a canned reply. An Error makes the request reject, while any other value
  // resolves; leaving out installed models a device that reports no version. Call it once per
  // test, since TestBed cannot be configured again after a component has been created.
  async function open(reply: unknown, installed?: string) {
    const http = {
      ProcessPostRequest: vi.fn(async (_path: string, _body: unknown) => {
        if (reply instanceof Error) throw reply;
        return reply;
      }),
    };
    const nav = fakeNav();
    const { service: alertService, shown: alerts } = fakeAlerts();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HealthCentreInfoPageModule],
      providers: [
        { provide: HttpService, useValue: http },
        { provide: NavController, useValue: nav },
        { provide: IonAlertService, useValue: alertService },
        { provide: DeviceAppInfo, useValue: { getVersion: vi.fn(async () => installed) } },
      ],
    });
    const fixture = TestBed.createComponent(HCInfoPage);
    // The first pass runs ngOnInit, which starts the request and the version lookup. Their
    // promises need time to settle before the second pass can render what they stored.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Awaited after a click, so that the DOM reflects the toggled entry before it is queried.
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { page: fixture.componentInstance, root, render, http, nav, alerts };
  }

  // Browser storage outlives a single test, and leftovers would upset the exact key list checked
  // after logout.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Three elements go in, but the empty first one must leave no block. The last centre has neither
  // logo nor address, which exercises both fallbacks.
  it('asks once for the registered centres and shows one closed block per centre', async () => {
    const { root, http } = await open([
      [],
      element(7),
      element(5, practice({ BusinessName: 'Rimu', LogoFileName: '', address: null })),
    ]);
    expect(http.ProcessPostRequest).toHaveBeenCalledExactlyOnceWith(
      'PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours',
      { requestPage: '', RequestParams: [{ key: 'userid', value: '' }] },
    );
    const blocks = root.querySelectorAll('.centre');
    expect([...blocks].map((b) => b.querySelector('.centre-name')?.textContent)).toEqual([
      'Kowhai Health Centre',
      'Rimu',
    ]);
    expect(blocks[0].querySelector<HTMLImageElement>('.centre-logo')!.getAttribute('src')).toBe(
      environment.SiteContentUrl + 'DirectoryImages/kowhai.png',
    );
    expect(blocks[1].querySelector('.centre-logo')!.getAttribute('src')).toBe(
      'assets/images/healthcentre.png',
    );
    // A null address must render as a single space, not as the word "null".
    expect(blocks[1].querySelector('.centre-address')!.innerHTML).toBe(' ');
    // No entry is selected yet, and closed details must be absent from the DOM, not merely hidden.
    expect(root.querySelectorAll('.centre-details')).toHaveLength(0);
  });

  it('opens a block on a tap with its sections in order, cleaned, and closes it on a tap on the details', async () => {
    const { root, render } = await open([element(7)]);
    root.querySelector<HTMLElement>('.centre')!.click();
    await render();
    const details = root.querySelector('.centre-details')!;
    expect([...details.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      'Opening Hours',
      'Staff List',
      'Consultation Fees',
      'Services',
      'About Health Centre',
    ]);
    // Flattens the table to cell texts. A closed day puts "Closed" in the opening column and
    // leaves the closing cell empty.
    const rows = [...details.querySelectorAll('.opening-hours tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent),
    );
    expect(rows).toEqual([
      ['Monday', '08:00 AM', '05:30 PM'],
      ['Sunday', 'Closed', ''],
    ]);
    expect(details.querySelector('.staff-name')?.textContent).toBe('Mere Tane');
    expect(details.querySelector('.staff-photo')!.getAttribute('src')).toBe(
      environment.SiteContentUrl + 'DirectoryImages/mere.png',
    );
    expect(details.querySelector('.fee')!.innerHTML).not.toContain('script');
    expect(details.querySelector('.fee')!.innerHTML).toContain('$19.50');
    // The tap lands on a child of the details, so this also checks that the click reaches the
    // toggle exactly once; a second call would leave the block open.
    details.querySelector<HTMLElement>('.staff')!.click();
    await render();
    expect(root.querySelector('.centre-details')).toBeNull();
  });

  it('shows no "About Health Centre" for an empty description', async () => {
    const { root, render } = await open([element(7, practice({ Description: '' }))]);
    root.querySelector<HTMLElement>('.centre')!.click();
    await render();
    expect(root.textContent).not.toContain('About Health Centre');
  });

  // Without a usable reply HESObject stays empty, while the fixed items do not depend on it. The
  // activation item is missing for another reason: isActivateHealthCenter is false whatever the
  // reply.
  it('keeps the account and support items when the request fails', async () => {
    const { root } = await open(new Error('down'));
    expect(root.querySelectorAll('.centre')).toHaveLength(0);
    expect(root.textContent).toContain('Login Information');
    expect(root.textContent).not.toContain('Activate additional health centres');
  });

  // "as const" keeps the method names as literal types, so page[operation]() compiles as a call
  // without arguments.
  it.each([
    ['OnChangePassword', 'change-password'],
    ['OnChangeEmailAddress', 'change-username'],
    ['ContactUs', 'contact-us'],
    ['GoAccessInformation', 'access-info'],
    ['ViewLoginAudit', 'login-audit'],
  ] as const)('%s opens %s', async (operation, path) => {
    const { page, nav } = await open([]);
    page[operation]();
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  // With nothing reported, the build version set at construction stays; a reported "3.4.5"
  // replaces it.
  it.each([
    [undefined, buildVersion()],
    ['3.4.5', '3.4.5'],
  ])('shows the version when the device reports %j', async (installed, shown) => {
    const { root, page } = await open([], installed);
    expect(page.versionInfo).toBe(shown);
    expect(root.querySelector('.version')?.textContent).toBe(`App version: ${shown}`);
  });

  it('logs out on "Yes": keeps the two keys, marks mhalogin "false", clears the session, opens the root', async () => {
    const { page, alerts, nav } = await open([]);
    sessionStorage.setItem('meetingData', '[]');
    // Two of these keys must survive and assigntoken must go. mhalogin is not set beforehand, so
    // finding it afterwards proves that logout wrote it.
    for (const key of ['email', 'loginWithBiometrics', 'assigntoken'])
      localStorage.setItem(key, 'v');
    await page.OnLogoutIconClick();
    const [alert] = alerts;
    expect([alert.header, alert.message]).toEqual([
      'Information',
      'Are you sure you want to logout?',
    ]);
    const [yes, no] = alert.buttons as AlertButton[];
    expect([yes.text, no.text, no.handler]).toEqual(['Yes', 'No', undefined]);
    // Asking changes nothing by itself: the clearing and the navigation happen in this handler,
    // which the test calls in place of a tap.
    yes.handler!();
    expect(Object.keys(localStorage).sort()).toEqual(['email', 'loginWithBiometrics', 'mhalogin']);
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(sessionStorage.length).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});

describe('HealthCentreService', () => {
  it.each([
    [
      'PracticeDetailsWithStaffAndOpeningHours',
      'PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours',
    ],
    ['GetRegisteredHealthCentres', 'PracticeDirectory/GetRegisteredHealthCentres'],
    ['GetStaffProfileDetails', 'PracticeDirectory/GetStaffProfileDetails'],
  ] as const)('%s posts its record to %s', async (operation, path) => {
    // Only HttpService is faked, so the expected body also covers the step that turns each record
    // field into a key and value pair.
    const http = { ProcessPostRequest: vi.fn(async () => ['reply']) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    const service = TestBed.inject(HealthCentreService);
    expect(await service[operation]({ userid: '' })).toEqual(['reply']);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: [{ key: 'userid', value: '' }],
    });
  });
});
