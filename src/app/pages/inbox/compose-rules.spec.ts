/*
 * Pins the pure rules behind the compose and reply steps, with plain objects in place of server
 * replies and no router or HTTP. The hand-off tests chain the builders as the steps do, from
 * location to service, then to role or recipient, then to the compose page, each taking the
 * selection the one before returned. Later groups check which step comes next, how recipients are
 * ordered and shown, and what the send and reply records hold. Key order is part of several
 * expectations, so moving a field in a builder can fail a test though its values stay right.
 */
import {
  NO_ID,
  cleanBody,
  composeChecks,
  defaultGpFirst,
  fromLocation,
  fromRole,
  newEmailRequest,
  patientAvatar,
  quotedBlock,
  recipientRoad,
  replyRequest,
  serviceDetailsMarkup,
  serviceRoad,
  shownName,
  toCompose,
  toDirectRecipient,
  toRoles,
  withSignature,
} from './compose-rules';

const GP = 'gp-1';
/**
 * `practiceadmin` differs from the centre id `pm-1` used below, so a test can tell which of the
 * two a builder copied. `IsBillable` is 0 to show that a falsy value is still handed on: only
 * undefined is left out.
 */
const SERVICE = {
  ServiceId: 11,
  LocationId: 'loc-1',
  practiceadmin: 'admin-1',
  MessageCode: 'Ask my GP',
  MessageTypeId: 53,
  IsBillable: 0,
  PaymentOption: 'P',
  RoleId: 'role-gp',
};
const DETAILS = {
  Cost: 10,
  RecipientID: NO_ID,
  Recipient: '',
  isPatientDefaultGP: 1,
  DefaultGP: GP,
};

describe('compose hand-offs', () => {
  it('keep their keys in order and leave missing values out', () => {
    const located = fromLocation(
      { Practice: { PracticeManagerId: 'pm-1' } },
      { LocationId: 'loc-1', LocationName: 'Main Street' },
    );
    // Comparing the JSON text checks order as well as values, which `toEqual` on the objects would
    // not do.
    expect(JSON.stringify(located)).toBe(
      '{"healthCentre":"pm-1","location":"loc-1","locationName":"Main Street"}',
    );
    expect(Object.keys(toRoles(located, SERVICE, DETAILS))).toEqual([
      'healthCentre',
      'location',
      'service',
      'serviceName',
      'locationName',
      'serviceCost',
      'MessageTypeId',
      'IsBillable',
      'PaymentOption',
    ]);
    // The two roads out of the service step differ here: the role road swaps `pm-1` for the
    // service's `admin-1`, while the direct road keeps the centre picked at the location step.
    expect(toRoles(located, SERVICE, DETAILS).healthCentre).toBe('admin-1');
    const direct = toDirectRecipient(located, SERVICE, DETAILS);
    expect(direct.healthCentre).toBe('pm-1');
    expect(Object.keys(direct)).toEqual([
      'healthCentre',
      'location',
      'service',
      'roleid',
      'serviceName',
      'locationName',
      'serviceCost',
      'MessageTypeId',
      'IsBillable',
      'PaymentOption',
      'recipientid',
      'recipient',
      'isPatientDefaultGP',
      'DefaultGP',
    ]);
    // The flag is appended last, and a false one would be kept too, since only undefined drops a
    // key.
    const role = fromRole(toRoles(located, SERVICE, DETAILS), 'role-pat', true);
    expect(Object.keys(role).slice(-2)).toEqual(['PaymentOption', 'isPatientRoleSelected']);
    // The four recipient fields at the end of `direct` are dropped, and the chosen provider's name
    // and id go in ahead of the cost.
    expect(Object.keys(toCompose(direct, 'Dr Tane', GP))).toEqual([
      'healthCentre',
      'location',
      'service',
      'roleid',
      'serviceName',
      'locationName',
      'providerName',
      'providerID',
      'serviceCost',
      'MessageTypeId',
      'IsBillable',
      'PaymentOption',
    ]);
    // A location page that knows no name hands on none.
    expect(Object.keys(toCompose({ healthCentre: 'pm-1' }, 'A', 'b'))).toEqual([
      'healthCentre',
      'providerName',
      'providerID',
    ]);
  });
});

describe('the service road', () => {
  // With a zero-like flag, the details decide: both ids must be `NO_ID` to reach the role step, so
  // `staff-1` or `role-gp` alone gives "direct". With the flag on, only the service's own role
  // counts, and `NO_ID` there gives "none". 2 and null are neither zero nor on, so they end at
  // "none" even with `role-ext`.
  it.each([
    [0, NO_ID, NO_ID, 'role-gp', 'roles'],
    ['0', NO_ID, 'role-gp', 'role-gp', 'direct'],
    [false, 'staff-1', NO_ID, NO_ID, 'direct'],
    [1, NO_ID, NO_ID, 'role-ext', 'direct'],
    ['1', NO_ID, NO_ID, NO_ID, 'none'],
    [true, NO_ID, NO_ID, NO_ID, 'none'],
    [2, NO_ID, NO_ID, 'role-ext', 'none'],
    [null, NO_ID, NO_ID, 'role-ext', 'none'],
  ])(
    'isExtCommService %s, recipient %s, role %s, service role %s → %s',
    (ext, rec, role, serviceRole, road) => {
      expect(
        serviceRoad(
          { RoleId: serviceRole },
          { isExtCommService: ext, RecipientID: rec, RoleID: role },
        ),
      ).toBe(road);
    },
  );

  // The expected text has `<br>` where the code joins `<br />`, because the markup is parsed and
  // written out again; the spaces around the terms survive that.
  it('joins the details alert and keeps the markup', () => {
    expect(
      serviceDetailsMarkup({
        Description: '<p>About</p>',
        Cost: 15,
        PaymentOption: 'Pay online',
        Terms: '<b>Terms</b>',
      }),
    ).toBe('<p>About</p> <br><br>Service Cost :$15<br>Pay online<br><br> <b>Terms</b> ');
  });
});

describe('the recipient road', () => {
  // Order matters, as the first matching test wins: `staff-1` beats the patient role in the first
  // row. The default GP road needs `recipientid` to be exactly `NO_ID`, so the fifth row, which
  // has no recipient id, passes over its default GP and goes to "patients".
  it.each([
    [{ recipientid: 'staff-1', isPatientRoleSelected: true }, 'fixed'],
    [{ recipientid: NO_ID, isPatientDefaultGP: '1', DefaultGP: GP }, 'default-gp'],
    [{ recipientid: NO_ID, isPatientDefaultGP: true, DefaultGP: NO_ID }, 'staff'],
    [{ recipientid: NO_ID, isPatientDefaultGP: 0, DefaultGP: GP }, 'staff'],
    [{ isPatientDefaultGP: 1, DefaultGP: GP, isPatientRoleSelected: true }, 'patients'],
    [{ isPatientRoleSelected: false }, 'staff'],
  ] as const)('%j → %s', (selection, road) => {
    expect(recipientRoad(selection)).toBe(road);
  });

  // The GP is at index 1, so it is cut out of a copy and put in front, leaving a and c in their
  // order. An id not in the list gives a null `gp`, which tells the caller that nobody was moved.
  it('puts the default GP first once, or leaves the server order', () => {
    const staff = [{ UserID: 'a' }, { UserID: GP }, { UserID: 'c' }];
    expect(defaultGpFirst(staff, GP)).toEqual({
      rows: [{ UserID: GP }, { UserID: 'a' }, { UserID: 'c' }],
      gp: GP,
    });
    expect(defaultGpFirst(staff, 'away')).toEqual({ rows: staff, gp: null });
  });

  it.each([
    [{ UserName: 'Dr Tane', FirstName: 'Mere' }, 'Dr Tane'],
    [{ UserName: '   ', FirstName: 'Ana' }, 'Ana'],
    [{ UserName: null, FirstName: 'Kiri' }, 'Kiri'],
  ])('shows %j as %s', (member, name) => {
    expect(shownName(member)).toBe(name);
  });

  // The site address is passed in, so the expected URLs do not depend on the environment. In the
  // last row only the file name after the final slash is kept, and its space and question mark are
  // encoded, so `?x=1` stays part of the name instead of becoming a query.
  it.each([
    [{ Gender: 'M' }, '/assets/images/nophoto_male.png'],
    [{ Gender: 'F', PhotoUrl: null }, '/assets/images/nophoto_female.png'],
    [{ Gender: 'X' }, '/assets/images/no_photo.png'],
    [{ Gender: 'F', PhotoUrl: 'me.png' }, 'https://site/photos/me.png'],
    [
      { Gender: 'F', PhotoUrl: '../staff/my photo.png?x=1' },
      'https://site/photos/my%20photo.png%3Fx%3D1',
    ],
  ])('gives %j the avatar %s', (patient, avatar) => {
    expect(patientAvatar(patient, 'https://site/')).toBe(avatar);
  });
});

describe('composing', () => {
  // The third column is the visible text, which can fail a body whose markup is not empty: the
  // image alone and the last row's `<p>x</p>` both come with nothing but line breaks and spaces. A
  // subject is not trimmed, so a single space passes.
  it.each([
    ['', '<p>x</p>', 'x\n', 'Please enter subject', ''],
    [' ', '<p>x</p>', 'x\n', '', ''],
    ['Hi', '<p><img src="data:image/png;base64,AAAA"></p>', '\n', '', 'Please enter message'],
    ['Hi', null, '', '', 'Please enter message'],
    ['Hi', '<p>x</p>', '\n\n  \n', '', 'Please enter message'],
  ])('subject %j, body %j', (subject, message, text, subjectVal, messageVal) => {
    expect(composeChecks(subject, message, text)).toEqual({
      SubjectVal: subjectVal,
      MessageVal: messageVal,
    });
  });

  it('sends the new message in key order, a missing value as its key alone', () => {
    const request = newEmailRequest(
      { providerID: GP, MessageTypeId: 53, location: 'loc-1', healthCentre: 'pm-1' },
      'Ask',
      '<p>Hi</p>',
      '',
    );
    expect(Object.keys(request)).toEqual([
      'userid',
      'fromName',
      'toUserId',
      'serviceType',
      'LocationID',
      'subject',
      'msgBody',
      'practiceAdminId',
      'ServiceCost',
      'PaymentOption',
      'IsBillable',
      'Attachment',
    ]);
    expect(request.ServiceCost).toBeUndefined();
    // The undefined check alone would also pass if the key were absent; this one proves the key is
    // there. The hand-off builders do the opposite and omit such keys.
    expect('ServiceCost' in request).toBe(true);
  });

  it('puts the signature in front, "&lt;IMG" as a tag, with nothing that runs', () => {
    const signed = withSignature(
      '<p>Regards</p>&lt;IMG src="data:image/png;base64,AAAA" onerror="alert(1)"><a href="javascript:alert(2)">me</a><script>alert(3)</script>',
      '<p>quoted</p>',
    );
    expect(signed).toBe(
      '<br><br><p>Regards</p><img src="data:image/png;base64,AAAA"><a>me</a><p>quoted</p>',
    );
    expect(withSignature('', '<p>quoted</p>')).toBe('<p>quoted</p>');
    expect(cleanBody('<img src="javascript:alert(1)">')).toBe('<img>');
  });
});

describe('replying', () => {
  const row0 = {
    InboxMessageId: 101,
    FromName: 'Dr Tane',
    ToName: 'Aroha',
    FromUserId: 'tane',
    Subject: 'Results',
    date: '2027-03-10T09:15:00',
    MessageBody: '<p>Hi</p>&lt;IMG src="data:image/png;base64,AAAA">',
    MessageCategoryID: 1,
    LocationId: 'loc-1',
    ServiceRefNo: 'ref',
    MessageTypeID: 2,
    MessageCode: 'General',
  };

  it('quotes a row with its date as the message shows it', () => {
    expect(quotedBlock(row0)).toBe(
      '<br/><br/>*******************REPLY**********************<br/><b>From:</b>Dr Tane<br/>' +
        '<b>Sent:</b>10 Mar 2027 09:15 AM<br/><b>To:</b>Aroha<br/><b>Subject:</b>Results<br/><br/>' +
        '<p>Hi</p><img src="data:image/png;base64,AAAA">',
    );
  });

  it('quotes a date it cannot read as received', () => {
    expect(quotedBlock({ ...row0, date: 'last Tuesday' })).toContain(
      '<b>Sent:</b>last Tuesday<br/>',
    );
  });

  // The names swap sides, because the person who received row 0 is now writing: `fromName` is its
  // `ToName`, Aroha, and `ToUserID` is its sender, `tane`. `toName` comes from the opened message
  // instead, hence "Dr Mere Tane" and not row 0's "Dr Tane".
  it('fills the reply from thread row 0 and the opened message, in order', () => {
    const request = replyRequest(row0, { FromName: 'Dr Mere Tane' }, 'Re:Results', '<p>Ok</p>', '');
    // Entries are compared as an array, so a field out of place fails just as a wrong value does.
    expect(Object.entries(request)).toEqual([
      ['UserId', ''],
      ['fromName', 'Aroha'],
      ['toName', 'Dr Mere Tane'],
      ['subject', 'Re:Results'],
      ['parentMessageID', 101],
      ['MessageBody', '<p>Ok</p>'],
      ['MessageCategoryID', 1],
      ['location', 'loc-1'],
      ['serviceRefNo', 'ref'],
      ['MessageTypeID', 2],
      ['MessageCode', 'General'],
      ['ToUserID', 'tane'],
      ['Attachment', ''],
    ]);
  });
});
