/*
 * Checks the directory rules as plain functions, without Angular's test bed: replies and file
 * names go in, view records, picture addresses and display texts come out. The replies are arrays
 * whose positions carry the meaning, so several cases shorten or empty them to show the fallbacks.
 * Partial rows are cast to the full types, since the rules read only some of the fields.
 */
import {
  bannerName,
  sitePhoto,
  buildGPInfoModel,
  buildHealthCentreInfoModel,
  centreLogo,
  interestText,
  personPhoto,
  readJsonQuery,
  searchPhoto,
  showHealthSummary,
  suggestionPhoto,
  vocationalText,
} from './directory-rules';
import type {
  DirectoryStaffRow,
  PracticeDetailsReply,
  StaffProfileReply,
} from './practice-directory.service';
import type { PatientSuggestion, RecentPatientRecord } from './search-patient.service';

/**
 * Both bases end in a slash because the rules append the folder name directly, as in DOC +
 * 'DirectoryImages/'.
 */
const DOC = 'https://cdn.test/SiteContent/';
const SITE = 'https://portal.test/SiteContent/';

/**
 * The null fields exercise defaults: a null MobileNumber becomes CallPhone 0, and a null
 * PhotoFilePath becomes an empty logofilename.
 */
const staffRecord = {
  StaffName: 'Mere',
  LastName: 'Tane',
  Gender: 'F',
  Designation: 'General Practitioner',
  MobileNumber: null,
  Phonenumber: '04 566 1001',
  Fax: '04 566 1099',
  VocationallyRegistered: true,
  AboutMe: 'Family doctor.',
  RegistrationDate: '2009-03-15T00:00:00',
  Website: '',
  Qualification: 'MBChB',
  address: '12 Kowhai Road',
  PhotoFilePath: null,
};

describe('GPInfoModel', () => {
  it('takes the centre, interests and colleagues of a full reply', () => {
    const colleague = { StaffId: 202, StaffName: 'James', LastName: 'Carter' };
    // Position decides the meaning: 0 staff, 1 languages, 2 interests, 3 colleagues, 4 centre.
    // Moving an element would feed the wrong list.
    const reply = [
      [staffRecord],
      [{ Language: 'English' }],
      [{ Name: 'Diabetes' }],
      [colleague],
      [
        {
          BusinessName: 'Kowhai Health Centre',
          PracticeId: 101,
          BusinessEmail: 'desk@kowhai.test',
        },
      ],
    ] as unknown as StaffProfileReply;
    // The reply's own centre must win over the stored name passed here, and toEqual also catches a
    // field added to the model.
    expect(buildGPInfoModel(reply, 'Stored Centre')).toEqual({
      Gender: 'F',
      StaffName: 'Mere Tane',
      BusinessName: 'Kowhai Health Centre',
      PracticeId: 101,
      BusinessEmail: 'desk@kowhai.test',
      CallPhone: 0,
      PhoneNumber: '04 566 1001',
      Fax: '04 566 1099',
      VocationallyRegistered: true,
      AboutMe: 'Family doctor.',
      Designation: 'General Practitioner',
      RegistrationDate: '2009-03-15T00:00:00',
      Website: '',
      Qualification: 'MBChB',
      practicedetails: '12 Kowhai Road',
      logofilename: '',
      Languages: [{ Language: 'English' }],
      Interests: [{ Name: 'Diabetes' }],
      Colleagues: [colleague],
    });
  });

  // The first reply stops after position 1, while the second has a position 4 with no row in it.
  // Both leave the centre undefined, so the stored name is used with PracticeId 0.
  it.each([
    ['no elements after the languages', [[staffRecord], [{ Language: 'English' }]]],
    ['an empty centre element', [[staffRecord], [], [], [], []]],
  ])('falls back on the stored centre with %s', (_case, reply) => {
    const model = buildGPInfoModel(reply as unknown as StaffProfileReply, 'Rimu Street Medical');
    expect(model).toMatchObject({
      BusinessName: 'Rimu Street Medical',
      PracticeId: 0,
      BusinessEmail: '',
      Interests: [],
      Colleagues: [],
    });
  });

  it('has no centre name when none was stored either', () => {
    const model = buildGPInfoModel([[staffRecord], []] as unknown as StaffProfileReply, null);
    expect(model.BusinessName).toBe('');
  });
});

describe('GP page sections', () => {
  // Three outcomes are kept apart: on values give "Yes", other filled values such as 2 give "No",
  // and null tells the page to leave the section out.
  it.each([
    [1, 'Yes'],
    [true, 'Yes'],
    ['1', 'Yes'],
    [2, 'No'],
    ['yes', 'No'],
    [0, null],
    [false, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('vocational registration %j shows %j', (value, shown) =>
    expect(vocationalText(value)).toBe(shown),
  );

  // The separator depends on the name, not the index: in the second list the first 'Sport' equals
  // the last name, so it gets no comma, while 'Asthma' does.
  it.each([
    [
      ['Diabetes', 'Asthma', 'Sport'],
      ['Diabetes, ', 'Asthma, ', 'Sport'],
    ],
    [
      ['Sport', 'Asthma', 'Sport'],
      ['Sport', 'Asthma, ', 'Sport'],
    ],
    [['Sport'], ['Sport']],
  ])('interests %j read %j', (names, shown) => {
    const interests = names.map((Name) => ({ Name }));
    expect(interests.map((_i, index) => interestText(interests, index))).toEqual(shown);
  });
});

describe('HealthCentreInfoModel', () => {
  it('keeps empty lists for the missing elements and 0 for missing numbers', () => {
    // Only the centre and its opening hours are given; staff, services and fees are read from
    // positions 4, 5 and 6, which this reply does not have.
    const reply = [
      [
        {
          BusinessName: 'Rimu',
          PhoneNumber: null,
          PhoneNumber2: null,
          FAX: null,
          address: '',
          LogoFileName: '',
        },
      ],
      [{ Dayname: 'Monday', IsClosed: false, openninghour: '08:30', closinghour: '17:05' }],
    ] as unknown as PracticeDetailsReply;
    // The names shift between reply and model: CallPhone comes from PhoneNumber, and PhoneNumber
    // from PhoneNumber2. Each null turns into 0, which numberShown treats as a line to hide.
    expect(buildHealthCentreInfoModel(reply, DOC)).toMatchObject({
      BusinessName: 'Rimu',
      CallPhone: 0,
      PhoneNumber: 0,
      Fax: 0,
      logofilename: '',
      OpeningHours: [{ Dayname: 'Monday' }],
      StaffList: [],
      Services: [],
      ConsultationFees: [],
      FilePath: DOC + 'DirectoryImages/',
    });
  });
});

describe('pictures', () => {
  // Only the photo and the gender vary, as searchPhoto reads nothing else from the row.
  const staff = (PhotoFilePath: string | null, Gender: string | null) =>
    ({
      StaffId: 1,
      StaffName: 'A',
      LastName: 'B',
      Designation: '',
      PhotoFilePath,
      Gender,
    }) as DirectoryStaffRow;

  // The last case keeps only what follows the final slash, so '../../api/x.png' ends up as x.png
  // inside the picture folder.
  it.each([
    ['kowhai.png', DOC + 'DirectoryImages/kowhai.png'],
    [null, 'assets/images/healthcentre.png'],
    ['', 'assets/images/healthcentre.png'],
    ['../../api/x.png', DOC + 'DirectoryImages/x.png'],
  ])('centre logo %j is %s', (file, address) => expect(centreLogo(file, DOC)).toBe(address));

  // A stored placeholder name counts as no photo, and the gender then picks the picture:
  // 'nophoto_male.png' with 'F' gives the female one. A null gender falls to the male one.
  it.each([
    ['mere.png', 'F', DOC + 'DirectoryImages/mere.png'],
    [null, 'F', 'assets/images/nophoto_female.png'],
    ['', 'M', 'assets/images/nophoto_male.png'],
    ['nophoto_male.png', 'F', 'assets/images/nophoto_female.png'],
    ['nophoto_female.png', null, 'assets/images/nophoto_male.png'],
  ])('search photo %j (%s) is %s', (file, gender, address) =>
    expect(searchPhoto(staff(file, gender), DOC)).toBe(address),
  );

  // The gender follows the question mark only for a real photo; a placeholder address carries no
  // query. The blank in 'a b.png' is encoded as %20.
  it.each([
    ['mere.png', 'F', SITE + 'DirectoryImages/mere.png?F'],
    ['a b.png', 'M', SITE + 'DirectoryImages/a%20b.png?M'],
    ['', 'F', 'assets/images/nophoto_female.png'],
    ['nophoto_female.png', 'M', 'assets/images/nophoto_male.png'],
  ])('person photo %j (%s) is %s', (file, gender, address) =>
    expect(personPhoto(file, gender, SITE)).toBe(address),
  );

  // Unlike the directory photos, these placeholders start with a slash, and any gender other than
  // 'F' or 'M' gets the neutral picture.
  it.each([
    ['aroha.png', 'F', SITE + 'photos/aroha.png'],
    [null, 'F', '/assets/images/nophoto_female.png'],
    [null, 'M', '/assets/images/nophoto_male.png'],
    [null, 'U', '/assets/images/no_photo.png'],
    [null, null, '/assets/images/no_photo.png'],
  ])('suggestion photo %j (%s) is %s', (PhotoUrl, Gender, address) =>
    expect(
      suggestionPhoto({ UserID: 'u', names: 'n', PhotoUrl, Gender } as PatientSuggestion, SITE),
    ).toBe(address),
  );

  // With null there is no placeholder: the name becomes an empty segment and the address ends at
  // the folder.
  it('builds a site photo from whatever name arrives', () => {
    expect(sitePhoto('aroha.png', SITE)).toBe(SITE + 'photos/aroha.png');
    expect(sitePhoto(null, SITE)).toBe(SITE + 'photos/');
  });
});

describe('query values', () => {
  // The wrapping object separates a parsed value from a failed read. Bare u-1 is not JSON without
  // its quotes, and an empty text does not parse either, so both give undefined.
  it.each([
    ['12', { value: 12 }],
    ['"u-1"', { value: 'u-1' }],
    ['{"PracticeManagerId":"p"}', { value: { PracticeManagerId: 'p' } }],
    ['u-1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, read) => expect(readJsonQuery(text)).toEqual(read));
});

describe('patient banner', () => {
  const profile = (fields: Partial<RecentPatientRecord>) => fields as RecentPatientRecord;

  // A filled preferred name replaces both other names, so 'A' and 'N' are ignored. A null title
  // still leaves its blank, hence the leading space in the last case.
  it.each([
    [{ Title: 'Ms', PREFFEREDNAME: 'Aroha', FIRSTNAME: 'A', LASTNAME: 'N' }, 'Ms Aroha'],
    [{ Title: 'Ms', PREFFEREDNAME: '', FIRSTNAME: 'Aroha', LASTNAME: 'Ngata' }, 'Ms Aroha Ngata'],
    [{ Title: null, PREFFEREDNAME: null, FIRSTNAME: 'Aroha', LASTNAME: 'Ngata' }, ' Aroha Ngata'],
  ])('names %j %j', (fields, name) => expect(bannerName(profile(fields))).toBe(name));

  // Each row holds the profile, the stored clinical text and the result. The text must be exactly
  // 'true', and an absent, null, 0 or false suspension counts as not suspended.
  it.each([
    [{ isPortalPatient: 1, isPortalPatientSuspended: false }, 'true', true],
    [{ isPortalPatient: true }, 'true', true],
    [{ isPortalPatient: '1', isPortalPatientSuspended: 0 }, 'true', true],
    [{ isPortalPatient: 1, isPortalPatientSuspended: null }, 'true', true],
    [{ isPortalPatient: 1 }, 'false', false],
    [{ isPortalPatient: 1 }, null, false],
    [{ isPortalPatient: 1, isPortalPatientSuspended: true }, 'true', false],
    [{ isPortalPatient: 0 }, 'true', false],
    [{ isPortalPatient: null }, 'true', false],
  ])('Health Summary for %j with IsClicnical %j: %s', (fields, clinical, shown) =>
    expect(showHealthSummary(profile(fields), clinical)).toBe(shown),
  );
});
