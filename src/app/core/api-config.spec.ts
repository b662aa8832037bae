/*
 * Pins the endpoint table and its companion settings to exact values, so an accidental edit to a
 * path, a key or its letter case fails a test. The table is flattened once into key and path
 * pairs, and most of the checks on counts, splits and shared paths work from that list. Totals are
 * checked from several sides: per controller, per base address and overall, and these have to
 * agree with each other. Literal rows then fix the spellings that are easiest to "correct" by
 * mistake. Expected hosts come from the environment, so the checks do not depend on one
 * deployment.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig, ApiName, ApiNames, PagingConfig, PathConfig } from './api-config';
import { environment } from './environment';

/**
 * Object.entries types its keys as plain string, so the cast restores the ApiName union that later
 * rows and groups rely on. The list is built once at load and the tests only read it; filter
 * returns new arrays and leaves it intact.
 */
const entries = Object.entries(ApiNames) as [ApiName, string][];

/** "Inbox/" for "Inbox/GetAllStaff" and "/Inbox/..."; '' for a path without a controller. */
function controllerOf(path: string): string {
  // The optional slash sits outside the capture group, so "/DiscoverHealth/GetLookupActionTypes"
  // gives "DiscoverHealth/", the same as a path without the slash. Excluding "?" keeps a slash
  // inside a query string from being taken for the end of a controller. Case is preserved, so
  // "Account/" and "account/" stay apart.
  return /^\/?([^/?]+\/)/.exec(path)?.[1] ?? '';
}

/**
 * Tallies the whole table anew on each call, with one bucket per exact controller spelling. The
 * entry that carries its own host does not land in the "Inbox/" bucket, because its path starts
 * with the host address.
 */
function countByController(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [, path] of entries) {
    const c = controllerOf(path);
    // The first path of a controller finds no bucket, so the count starts from 0 and becomes 1.
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  return counts;
}

/**
 * Controllers of the v1 base address. The match is exact, so "appointment/" here does not catch
 * the portal's "Appointments/", which differs in both case and ending.
 */
const veyraV1 = ['appointment/', 'practitioner/', 'patients/'];
/**
 * Controllers of the v2 base address. A new v2 controller has to be added here as well, or its
 * keys fall into the portal remainder and the split test fails.
 */
const veyraV2 = [
  'labResults/',
  'documents/',
  'consultation/',
  'immunization/',
  'medication/',
  'allergyIntolerance/',
  'condition/',
];

describe('ApiNames', () => {
  it('holds 337 distinct keys', () => {
    // This total anchors the other counts: the controller rows below add up to 336, and the one
    // entry with its own host makes 337. Adding or removing a key means changing this number, the
    // row of its controller and the split by base address.
    expect(entries).toHaveLength(337);
    expect(new Set(Object.keys(ApiNames)).size).toBe(337);
  });

  // One test per controller, so a failure names the group that changed. Controllers that differ
  // only in case have rows of their own, such as "Registration/" with 6 and "registration/" with
  // 1. The six "DiscoverHealth/" paths include four written with a leading slash. The last row
  // counts the two paths without any slash, "authaccess_token" and "getMusicListVC".
  it.each([
    ['Inbox/', 26],
    ['Appointments/', 41],
    ['Home/', 1],
    ['account/', 7],
    ['TVXMarket/', 1],
    ['SSO/', 4],
    ['HealthSummary/', 15],
    ['IPSSummary/', 2],
    ['HealthDocument/', 7],
    ['VeyraAppointments/', 6],
    ['UserProfile/', 16],
    ['Common/', 7],
    ['Registration/', 6],
    ['registration/', 1],
    ['MedicAlert/', 9],
    ['PracticeDirectory/', 6],
    ['AuditTrails/', 7],
    ['UserSettings/', 1],
    ['GCMNotification/', 2],
    ['RepeatPrescriptionsEServices/', 1],
    ['RepeatPrescriptions/', 32],
    ['Address/', 2],
    ['ErrorLogging/', 2],
    ['Fitbit/', 4],
    ['ContactUs/', 2],
    ['HealthIndicator/', 17],
    ['Vidyo/', 5],
    ['Vonage/', 24],
    ['Journal/', 3],
    ['BeatingtheBlues/', 2],
    ['UserAuthenticaton/', 3],
    ['Account/', 4],
    ['common/', 2],
    ['DiscoverHealth/', 6],
    ['discoverhealth/', 1],
    ['AuthServer/', 2],
    ['bpac/', 3],
    ['TVXConnect/', 2],
    ['RequestAccessCarePlan/', 2],
    ['appointment/', 10],
    ['practitioner/', 2],
    ['patients/', 5],
    ['labResults/', 6],
    ['documents/', 1],
    ['consultation/', 4],
    ['immunization/', 4],
    ['medication/', 3],
    ['allergyIntolerance/', 3],
    ['condition/', 3],
    // six content routes plus GetCategories, which carries the portal prefix
    ['wp-json/', 7],
    ['connect/', 1],
    ['Pellar/', 1],
    ['', 2],
  ])('has %s with %i keys', (controller, count) => {
    // A controller that has vanished from the table is missing from the map; the fallback reports
    // it as 0 against the expected count instead of as undefined.
    expect(countByController().get(controller) ?? 0).toBe(count);
  });

  // Sorts the table by the base address each path is joined to. The address is not stored beside
  // the path, so the groups are rebuilt here from controller names, one key and the host prefix.
  it('splits into 287 portal, 49 bare and 1 absolute entries', () => {
    // Only a path that already contains the portal host matches; the relative ones cannot.
    const absolute = entries.filter(([, p]) => p.startsWith(environment.WebAPIUrl));
    // GetCategories has to be left out by key, because its path starts with the same
    // "wp-json/wp/v2/" as the six content routes while it belongs to the portal group.
    const bareContent = entries.filter(
      ([k, p]) => p.startsWith('wp-json/wp/v2/') && k !== 'GetCategories',
    );
    const v1 = entries.filter(([, p]) => veyraV1.includes(controllerOf(p)));
    const v2 = entries.filter(([, p]) => veyraV2.includes(controllerOf(p)));
    // The two bare paths that fit neither Veyra list nor the content site: token and pellarServe.
    const other = entries.filter(([, p]) => ['connect/', 'Pellar/'].includes(controllerOf(p)));
    // The four groups do not overlap, so their lengths can simply be added: 17 + 24 + 6 + 2 = 49.
    // A controller listed in two groups would be counted twice and upset both this total and the
    // remainder.
    const bare = [...v1, ...v2, ...bareContent, ...other];

    // Compares the key itself, not just a count, so swapping this entry for another absolute one
    // fails too.
    expect(absolute.map(([k]) => k)).toEqual(['GetAllPatientDetailsByUser']);
    expect([v1.length, v2.length, bareContent.length]).toEqual([17, 24, 6]);
    expect(bare).toHaveLength(49);
    // The portal group is whatever is left: 337 - 49 - 1 = 287. A path with an unknown controller
    // therefore counts as a portal path here.
    expect(entries.length - bare.length - absolute.length).toBe(287);
  });

  // Rows where key and path disagree, or where the spelling or case is unusual. They also hold
  // apart keys that differ only in their first letter: PracticeVCSettings goes to "Appointments/"
  // while getPracticeVCSettings goes to "Vonage/". Typing the rows with ApiName makes a renamed
  // key a type error here rather than a lookup that yields undefined.
  it.each<[ApiName, string]>([
    ['SignIn', 'UserAuthenticaton/SignIn'],
    ['PMSVisites', 'HealthSummary/GetPMSVisites'],
    ['TVXAccountAcitvation', 'MedicAlert/TVXAccountAcitvation'],
    ['GetCurrrentAppointmentDetailsBySlotId', 'appointment/GetCurrrentAppointmentDetailsBySlotId'],
    ['GetAlcoholTypes', 'HealthIndicator/GetAlchoholTypes'],
    ['ProviderVideoInvittations', 'Vidyo/GetProviderVideoInvittations'],
    [
      'ProcessAppointmentPXDataVaraiblePricing',
      'Appointments/ProcessAppointmentPXDataVaraiblePricingV2',
    ],
    ['ProviderAndSlotsBySelectedDate2_1', 'Appointments/GetProviderAndSlotsBySelectedDate2_2_1'],
    ['GetVeyraDetails', 'account/GetVeyraDetails'],
    ['checkStaffByEmail', 'Account/checkStaffByEmail'],
    ['GetUserActivationStatus', 'registration/GetUserActivationStatus'],
    ['ValidateActivationCode', 'Registration/PatientVerifyActivationCode'],
    ['GetResources', 'common/GetResources'],
    ['CheckIfNewVersionAvailable', 'Common/CheckIfNewVersionAvailable'],
    ['GetPopupResult', 'discoverhealth/isPopupRequiredToDisplay'],
    ['GetWebPressToken', 'DiscoverHealth/GetWPToken'],
    ['InboxReceivedMessages', 'Inbox/GetReceivedMessages'],
    ['PracticeVCSettings', 'Appointments/GetPracticeVCSettings'],
    ['getPracticeVCSettings', 'Vonage/GetPracticeVCSettings'],
    ['insertConnectionId', 'Vonage/InsertSignalrRConnection'],
    ['getConnectionId', 'Vonage/GetConnectionID'],
    ['PortalQRCode', 'bpac/PortalQRCode?facilityid='],
    ['Auth', 'authaccess_token'],
    ['getMusicListVC', 'getMusicListVC'],
    ['GetCategories', 'wp-json/wp/v2/categories?acf_format=standard&per_page=100'],
    ['getPostDetails', 'wp-json/wp/v2/posts/'],
    ['GetParentCategories', 'wp-json/wp/v2/categories'],
    ['GetLabResultsByNhiIdV2', 'labResults/GetLabResultsByNhi/'],
    ['GetImmunizationAttachmentsByResId', 'immunization/GetImmunizationByResId'],
    ['GetLabTabsCount', 'labResults/GetTabsCount'],
    ['pellarServe', 'Pellar/PellarServe_test'],
    ['token', 'connect/token'],
  ])('%s is sent as %s', (key, path) => {
    // The comparison is exact, so a change of case, a trailing slash or a query string all count
    // as a different path.
    expect(ApiNames[key]).toBe(path);
  });

  it('builds the one absolute entry on the portal API', () => {
    // Both sides are built from the environment, so this holds for whichever host is configured
    // while still fixing the route after it.
    expect(ApiNames.GetAllPatientDetailsByUser).toBe(
      environment.WebAPIUrl + 'Inbox/GetPatientDetailsByUser',
    );
  });

  // The slash is part of the stored text, and other keys of the same controllers lack it:
  // GetWebPressToken is "DiscoverHealth/GetWPToken". Evening them out would change the address
  // that plain concatenation produces.
  it.each<[ApiName, string]>([
    ['SaveSearchDetails', '/DiscoverHealth/SaveSearchHistory'],
    ['ShareLinkViaEmail', '/DiscoverHealth/ShareLinkViaEmail'],
    ['VerifyEmail', '/account/VerifyEmail'],
    ['GetLikeAndBookMark', '/DiscoverHealth/GetPostsByUserActionType'],
    ['GetLookupActionTypes', '/DiscoverHealth/GetLookupActionTypes'],
  ])('keeps the leading "/" of %s', (key, path) => {
    expect(ApiNames[key]).toBe(path);
  });

  it('has no other path beginning with "/"', () => {
    // Five is the number of rows in the test above, so together the two tests name every path with
    // a leading slash. A sixth one needs a row there and a new count here.
    expect(entries.filter(([, p]) => p.startsWith('/'))).toHaveLength(5);
  });

  // Turns the table round, from path to keys, and lists the groups with more than one key. Seven
  // pairs and one group of three are expected, so the 337 keys lead to 337 - 7 - 2 = 328 different
  // paths. A new key that reuses a path fails here until its group is added to the list.
  it('shares a path only where the back end has one endpoint for several keys', () => {
    const byPath = new Map<string, ApiName[]>();
    // Each step stores a fresh array holding the earlier keys plus the new one, so keys gather in
    // the order of the table. Paths that differ only by a trailing slash stay separate, as with
    // "wp-json/wp/v2/posts" and "wp-json/wp/v2/posts/".
    for (const [key, path] of entries) byPath.set(path, [...(byPath.get(path) ?? []), key]);
    // Keys are sorted inside each group so that moving an entry within the table does not alter
    // the result. The rows expected below must list their keys in that same sorted order.
    const shared = [...byPath.values()].filter((keys) => keys.length > 1).map((k) => k.sort());
    // The default sort compares each group as its keys joined by commas, for example
    // "GetPatientList,PatientList". Sorting both sides this way makes the order in which the
    // groups are written irrelevant.
    expect(shared.sort()).toEqual(
      [
        ['GetPatientList', 'PatientList'],
        ['HealthCentres', 'PatientHealthAndCentreLocInfo'],
        ['GetRecentPatientProfile', 'RecentPatientProfile'],
        ['UpdateAddress', 'UpdateAddressPhoneNumber'],
        ['GetStaffProfileDetails', 'StaffProfileDetails'],
        ['GetRecentlyViewPatients', 'RecentlyViewPatients'],
        ['GetCategoryDetails', 'GetChildCategories', 'GetSearchCategory'],
        ['GetPatientNHI', 'GetStaffNZMCNumber'],
      ].sort(),
    );
    expect(ApiNames.GetPatientNHI).toBe('VeyraAppointments/GetAboutVideoLink');
  });

  it('is completed by the caller with an id and a query', () => {
    // The stored path ends in "facilityid=", so the caller appends the bare value with no
    // separator. Removing the equals sign from the table would produce "facilityidF1".
    expect(environment.WebAPIUrl + ApiNames.PortalQRCode + 'F1').toBe(
      environment.WebAPIUrl + 'bpac/PortalQRCode?facilityid=F1',
    );
    // This path ends in a slash, so the id follows directly and the query starts with its own "?".
    // Other paths, such as "labResults/GetTabsCount", have no trailing slash, so a caller cannot
    // treat all entries alike.
    expect(ApiNames.GetLabResultsByNhiIdV2 + 'ABC1234' + '?' + 'page=1').toBe(
      'labResults/GetLabResultsByNhi/ABC1234?page=1',
    );
  });
});

describe('ApiConfig', () => {
  it('keeps its fields in order and carries the table', () => {
    // Object.keys returns string keys like these in the order they were written, so this checks
    // both the set of fields and their order.
    expect(Object.keys(ApiConfig)).toEqual([
      'UserId',
      'Header',
      'Multipart',
      'ApiNames',
      'emailRequestString',
      'requestPage',
    ]);
    // Checks identity, not equal content: the settings object must hold the table itself, so that
    // both ways of reaching it read the same entries.
    expect(ApiConfig.ApiNames).toBe(ApiNames);
    expect(ApiConfig.UserId).toBe('');
    expect(ApiConfig.requestPage).toBe('');
    expect(ApiConfig.emailRequestString).toBe('sample string 1');
    expect(ApiConfig.Header).toEqual({ 'Content-Type': 'application/json' });
    expect(ApiConfig.Multipart).toEqual({ 'Content-Type': 'multipart/form-data' });
  });
});

describe('PathConfig and PagingConfig', () => {
  it('derives the content addresses from the environment', () => {
    const site = environment.SiteContentUrl;
    const dh = environment.discoverHealthApi;
    // Compares the whole object, so an extra or missing address fails as well as a changed one.
    // The first three addresses hang off the content host, the last five off the content proxy.
    expect(PathConfig).toEqual({
      BaseUrlDev: '',
      ImagePath: site + 'DirectoryImages/',
      UploadPath: site + 'uploads/',
      ProfilePhotoPath: site + 'photos/',
      wpTokenPath: dh + 'wp-json/api/v1/token',
      wpSearchPath: dh + 'wp-json/discoverplugin/v1/search/',
      GetCategoriesDH: dh + 'GETDHAPIDetails',
      GETDHSearchAPIDetails: dh + 'GETDHSearchAPIDetails',
      GETDHAPIDetailsWithPagination: dh + 'GETDHAPIDetailsWithPagination',
    });
    // toEqual ignores the order of object keys, so the order needs this separate comparison of key
    // lists.
    expect(Object.keys(PathConfig)).toEqual([
      'BaseUrlDev',
      'ImagePath',
      'UploadPath',
      'ProfilePhotoPath',
      'wpTokenPath',
      'wpSearchPath',
      'GetCategoriesDH',
      'GETDHSearchAPIDetails',
      'GETDHAPIDetailsWithPagination',
    ]);
    // The content proxy is itself a route under the portal API. The token address therefore
    // resolves to the portal base followed by "DiscoverHealth/wp-json/api/v1/token", and a change
    // of portal host has to move the proxy along with it.
    expect(dh).toBe(environment.WebAPIUrl + 'DiscoverHealth/');
  });

  it('sends the page size as text', () => {
    // toBe does not convert types, so the number 20 would fail here.
    expect(PagingConfig.PageDefaultSize).toBe('20');
  });
});
