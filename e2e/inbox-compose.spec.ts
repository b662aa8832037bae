import {
  OUTSIDE_ROADS,
  expect,
  openFromOutside,
  openWith,
  pathOf,
  sessionKeys,
  signIn,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

/**
 * The expected ids in outgoing requests: a sent message carries KOWHAI as practiceAdminId,
 * MAIN_STREET as its location and TANE as its recipient. The role and patient lists are asked for
 * with a different id, 'pa-kowhai-0001'.
 */
const KOWHAI = 'pm-kowhai-0001';
const MAIN_STREET = 'b1c2d3e4-0001-4a00-9000-000000000001';
const TANE = 'u0000000-0000-4000-8000-00000000tane';
/**
 * Shared by new messages and replies. One test also returns it as the body of an overridden send.
 */
const SENT = 'Your Message has been sent Successfully';

// Each test starts from the fixtures: they run side by side.
test.describe.configure({ mode: 'parallel' });

const inbox = (page: Page) => page.locator('app-inbox:not([data-placeholder])');
const rows = (page: Page) => inbox(page).locator('.message-row');
/**
 * Ionic leaves earlier steps in the document and marks them ion-page-hidden. Without that
 * exclusion a locator could match a page the user has already left, or a placeholder instead of
 * the real page.
 */
const step = (page: Page, selector: string) =>
  page.locator(`${selector}:not([data-placeholder]):not(.ion-page-hidden)`);
const services = (page: Page) => step(page, 'app-inbox-services-list');
const staff = (page: Page) => step(page, 'app-inbox-staff-list');
const compose = (page: Page) => step(page, 'app-inbox-request');
const reply = (page: Page) => step(page, 'app-inbox-reply');
/**
 * Quill gives its editable area this class, so one helper serves both the compose and the reply
 * page.
 */
const editorOf = (host: ReturnType<typeof compose>) => host.locator('.ql-editor');

/** The pairs of every request to one path, as [key, value]. */
async function pairsOf(standIn: StandIn, path: string) {
  // Keeps the requests, and the pairs within each, in the order they were sent, so tests can
  // compare positions as well as values. A pair without a value gives undefined.
  return (await standIn.requests(path)).map((r) =>
    (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams.map((p) => [
      p.key,
      p.value,
    ]),
  );
}

async function openInbox(page: Page, request: Parameters<typeof sessionKeys>[0]) {
  await openWith(page, '/inbox', { ...(await sessionKeys(request)), isPatientRole: 'true' });
  // Waiting for the rows keeps a test from tapping while the list is still being filled.
  await expect(rows(page)).toHaveCount(20);
}

/** From the Inbox through the location step to the service list of a location. */
async function toServices(
  page: Page,
  request: Parameters<typeof sessionKeys>[0],
  location = 'Kowhai Main Street',
) {
  await openInbox(page, request);
  await inbox(page).getByRole('button', { name: 'New message' }).click();
  const locations = step(page, 'app-inbox-message');
  await expect(locations.locator('ion-title')).toHaveText('Select Location');
  await seen(locations.getByText('Kowhai Health Centre'));
  // A centre without a messaging location is not listed.
  await expect(locations.getByText('Rimu Street Medical')).toHaveCount(0);
  await locations.getByText(location).click();
  await expect(services(page).locator('ion-title')).toHaveText('Select a Service');
}

/** Taps a service and accepts its details. */
async function chooseService(page: Page, name: string) {
  // Text is otherwise matched as a case-insensitive substring, so an exact match keeps a service
  // whose name merely contains this one from being tapped.
  await services(page).getByText(name, { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Information');
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing can cover the page and catch the next tap, so the helper
  // returns only when it has gone.
  await expect(alert).toHaveCount(0);
}

const staffNames = (page: Page) => staff(page).locator('ion-item ion-label');

async function toCompose(page: Page, request: Parameters<typeof sessionKeys>[0]) {
  await toServices(page, request);
  await chooseService(page, 'Ask my GP');
  // "Ask my GP" puts its default GP at the top, so the first row is Dr Mere Tane, as the next
  // check confirms.
  await staffNames(page).first().click();
  await expect(compose(page).locator('ion-card-title')).toHaveText('Dr Mere Tane');
  // Waits until the signature is in the editor. A test that typed or cleared earlier could have
  // its work mixed with text arriving late.
  await expect(editorOf(compose(page))).toContainText('Ngā mihi');
}

/** Pastes files (made in the page) and, optionally, HTML into an editor, as a clipboard would. */
async function paste(
  page: Page,
  editor: ReturnType<typeof editorOf>,
  clip: { images?: { width: number; height: number }[]; bytes?: number; html?: string },
) {
  // Gives the editor focus and a caret, so the paste has a place to land.
  await editor.click();
  // Runs inside the page because the clipboard data, canvas and files are browser objects. The
  // clip's sizes and HTML are passed in as plain data.
  await editor.evaluate(async (target, { images, bytes, html }) => {
    const data = new DataTransfer();
    for (const { width, height } of images ?? []) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ec6608';
      context.fillRect(0, 0, width, height);
      // toBlob answers through a callback; wrapping it in a promise means each file is in the
      // clipboard data, in the order given, before the paste event is sent.
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/png'),
      );
      data.items.add(new File([blob], `${width}x${height}.png`, { type: 'image/png' }));
    }
    // The content is just zero bytes: it stands for a file of a given size and is not a picture
    // that could be drawn.
    if (bytes) data.items.add(new File([new Uint8Array(bytes)], 'big.png', { type: 'image/png' }));
    if (html) data.setData('text/html', html);
    // A paste event made by script does not make the browser insert anything, so whatever appears
    // was put there by the page's own handlers. It bubbles and can be cancelled, as a real paste
    // can, so those handlers work in the usual way.
    target.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, clip);
}

const images = (editor: ReturnType<typeof editorOf>) => editor.locator('img');

async function pickFromGallery(page: Page, names: [string, number][]) {
  await compose(page).getByRole('button', { name: 'Attach files' }).click();
  // The wait begins before the tap that opens the chooser; otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  const dialog = await chooser;
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // All files get the same general type, so the name's extension is the one sign of their kind.
  // The buffer length becomes the size that a sent message reports for the attachment.
  await dialog.setFiles(
    names.map(([name, size]) => ({
      name,
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(size, 0x41),
    })),
  );
}

test.describe('choosing the recipient', () => {
  test('a fixed recipient is the one row, with no staff call, and the address stays', async ({
    page,
    request,
    standIn,
  }) => {
    await toServices(page, request);
    await services(page).getByText('Prescription question').click();
    const alert = page.locator('ion-alert');
    // The details as cleaned markup: bold stays, the image's handler does not.
    await expect(alert.locator('.alert-message b')).toHaveText([
      'current prescription',
      'two working days',
    ]);
    await expect(alert.locator('.alert-message')).toContainText('Service Cost :$0');
    await expect(alert.locator('[onerror]')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(staff(page).locator('ion-title')).toHaveText('Select Staff');
    // Matching against a list checks the number of rows too, so a second recipient would fail
    // here.
    await expect(staffNames(page)).toHaveText(['Dr Mere Tane']);
    expect(await standIn.requests('/api/Inbox/GetAllStaff')).toHaveLength(0);
    // The direct road asks for the details a second time, with the message type and location.
    expect(await pairsOf(standIn, '/api/Inbox/GetServiceDetails')).toEqual([
      [
        ['serviceId', 51],
        ['locationid', MAIN_STREET],
        ['userId', ''],
      ],
      [
        ['serviceId', 51],
        ['locationid', MAIN_STREET],
        ['userId', ''],
      ],
    ]);
    await staffNames(page).click();
    await expect(compose(page).locator('ion-card-content')).toContainText(
      'Prescription question ($0)',
    );
    // Staff and compose pages have been opened since the location step, yet the address is still
    // that step's.
    expect(pathOf(page)).toBe('/inbox-message');
    // Read last, after the details and the form have been drawn, so a handler that set this flag
    // during either step would be noticed.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('the role road: staff under a role, a blank user name shown by first name', async ({
    page,
    request,
    standIn,
  }) => {
    await toServices(page, request);
    await chooseService(page, 'Talk to the team');
    const roles = step(page, 'app-inbox-roles-list');
    await expect(roles.locator('ion-title')).toHaveText('Select Role');
    await expect(roles.locator('ion-item ion-label')).toHaveText(['Doctors', 'Nurses', 'Patients']);
    await roles.getByText('Nurses').click();
    await expect(staffNames(page)).toHaveText(['Nurse Sione Fa', 'Kiri']);
    await staffNames(page).filter({ hasText: 'Kiri' }).click();
    await expect(compose(page).locator('ion-card-title')).toHaveText('Kiri');
    expect(pathOf(page)).toBe('/inbox-message');
    // The role road's centre is the service's practice admin.
    const [asked] = await pairsOf(standIn, '/api/Inbox/GetAllStaff');
    // Compares the first pair as a whole, so the centre's key, its value and its leading position
    // are all checked.
    expect(asked[0]).toEqual(['practiceGuid', 'pa-kowhai-0001']);
  });

  test('the "Patient" role gives the patient search, which a patient cannot use', async ({
    page,
    request,
    standIn,
  }) => {
    await toServices(page, request);
    await chooseService(page, 'Talk to the team');
    await step(page, 'app-inbox-roles-list').getByText('Patients').click();
    await expect(staff(page).locator('ion-title')).toHaveText('Select Patient');
    const search = staff(page).getByPlaceholder(
      'Start typing Patient first name to get auto suggested',
    );
    await expect(search).toBeVisible();
    await expect(staffNames(page)).toHaveCount(0);
    // fill sets both letters in one input event, so a single search for "ar" is expected and none
    // for "a".
    await search.fill('ar');
    await expect
      .poll(() => pairsOf(standIn, '/api/Inbox/GetPatientList'))
      .toEqual([
        [
          ['searchtext', 'ar'],
          ['userid', 'pa-kowhai-0001'],
        ],
      ]);
    // Enter repeats the search for the same text, which brings the count to two.
    await search.press('Enter');
    await expect
      .poll(async () => (await pairsOf(standIn, '/api/Inbox/GetPatientList')).length)
      .toBe(2);
    await expect(staffNames(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/inbox-message');
  });

  test('the default GP comes first and bold, once; a GP not among the staff changes nothing', async ({
    page,
    request,
  }) => {
    await toServices(page, request);
    await chooseService(page, 'Ask my GP');
    // The second service below shows the list without a default: Hemi Walker, Dr Mere Tane, Ana.
    // Here the GP moves from second place to first, and the list of three proves that the name is
    // not repeated at its old place.
    await expect(staffNames(page)).toHaveText(['Dr Mere Tane', 'Hemi Walker', 'Ana']);
    await expect(staff(page).locator('ion-label b')).toHaveText(['Dr Mere Tane']);
    expect(pathOf(page)).toBe('/inbox-message');
    // Going back returns to the service list of the same location, so a second service can be
    // tried without starting again from the Inbox.
    await page.locator('app-inbox-staff-list ion-back-button').click();
    await chooseService(page, 'Ask a locum GP');
    await expect(staffNames(page)).toHaveText(['Hemi Walker', 'Dr Mere Tane', 'Ana']);
    // With no match among the staff there is no bold name, and the first row is simply the first
    // in the list.
    await expect(staff(page).locator('ion-label b')).toHaveCount(0);
    await staffNames(page).first().click();
    await expect(compose(page).locator('ion-card-title')).toHaveText('Hemi Walker');
  });

  test('the empty lines: no staff, no service, and a service that leads nowhere', async ({
    page,
    request,
  }) => {
    await toServices(page, request);
    await chooseService(page, 'Community physio');
    // The staff page still opens when the list is empty and says so, instead of leaving a blank
    // page.
    await expect(staff(page)).toContainText('No staff configured under this health centre.');
    await page.locator('app-inbox-staff-list ion-back-button').click();
    await chooseService(page, 'Community dietitian');
    // Accepting this service's details opens no further page: the service list stays where it was.
    await expect(services(page).locator('ion-title')).toHaveText('Select a Service');
    await page.locator('app-inbox-services-list ion-back-button').click();
    // Another location of the same centre, this one without services, so the list page shows its
    // own message.
    await step(page, 'app-inbox-message').getByText('Kowhai After Hours').click();
    await expect(services(page)).toContainText(
      'Your Health Centre is not configured for this service.Please contact your Health Centre.',
    );
  });
});

test.describe('composing and sending', () => {
  test('a send posts the new message in key order and ends on the Inbox, the message in Sent', async ({
    page,
    request,
    standIn,
  }) => {
    await toCompose(page, request);
    const host = compose(page);
    await expect(host.locator('ion-input input')).toHaveValue('Ask my GP');
    await expect(host.locator('ion-card-content')).toContainText('Kowhai Main Street');
    await expect(host.locator('ion-card-content')).toContainText('Ask my GP ($10)');
    // The signature's "&lt;IMG" is a picture; its handler and script address are gone.
    await expect(images(editorOf(host))).toHaveCount(1);
    // Moves the caret to the start so that the typed question stands above the signature, which
    // must then be sent along with it.
    await editorOf(host).press('Control+Home');
    await editorOf(host).pressSequentially('Could I have a call back?');
    await host.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText(SENT);
    await expect(page).toHaveURL(/\/inbox$/);

    const [sent] = await pairsOf(standIn, '/api/Inbox/SendNewEmail');
    // Order is checked on the bare keys because the object built from the pairs below is compared
    // by name, whatever the order.
    expect(sent.map(([key]) => key)).toEqual([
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
    const value = Object.fromEntries(sent);
    // The service type and cost must go out as numbers: the form shows "$10", but 10 is sent.
    // Without files the Attachment pair is still there, with an empty string.
    expect(value).toMatchObject({
      userid: '',
      fromName: '',
      toUserId: TANE,
      serviceType: 53,
      LocationID: MAIN_STREET,
      subject: 'Ask my GP',
      practiceAdminId: KOWHAI,
      ServiceCost: 10,
      PaymentOption: 'P',
      IsBillable: 0,
      Attachment: '',
    });
    expect(value['msgBody']).toContain('Could I have a call back?');
    expect(value['msgBody']).toContain('Ngā mihi');
    // The signature's markup is checked again in the body that was sent, since a clean look in the
    // editor does not prove what goes out.
    expect(value['msgBody']).not.toMatch(/onerror|javascript:/);

    await inbox(page).locator('ion-segment-button').filter({ hasText: 'Sent' }).click();
    await expect(rows(page).first()).toContainText('Ask my GP');
    await expect(rows(page).first()).toContainText('Dr Mere Tane');
  });

  test('the checks: no subject, and a body of only a picture', async ({
    page,
    request,
    standIn,
  }) => {
    await toCompose(page, request);
    const host = compose(page);
    await host.locator('ion-input input').fill('');
    // Clearing everything also removes the signature's picture, so the one pasted next is the
    // body's sole content.
    await editorOf(host).press('Control+a');
    await editorOf(host).press('Delete');
    await expect(images(editorOf(host))).toHaveCount(0);
    await paste(page, editorOf(host), { images: [{ width: 300, height: 300 }] });
    await expect(images(editorOf(host))).toHaveCount(1);
    await host.getByRole('button', { name: 'Send' }).click();
    // One press of Send reports both problems together. A body holding a picture but no text
    // counts as having no message.
    await expect(host.getByText('Please enter subject')).toBeVisible();
    await expect(host.getByText('Please enter message')).toBeVisible();
    // Three spaces are enough to pass the subject check: the send below goes through with them.
    await host.locator('ion-input input').fill('   ');
    await editorOf(host).pressSequentially('Hello');
    // A second tap while the send is open starts nothing.
    await standIn.override({ path: '/api/Inbox/SendNewEmail', body: SENT, delayMs: 800 });
    await host.getByRole('button', { name: 'Send' }).click();
    // The tap is forced because Playwright would otherwise wait until the button can be used
    // again. The 800 ms delay keeps the first send open meanwhile.
    await host.getByRole('button', { name: 'Send' }).click({ force: true });
    await expect(page).toHaveURL(/\/inbox$/);
    expect(await standIn.requests('/api/Inbox/SendNewEmail')).toHaveLength(1);
  });

  test('three files in picking order; a failed upload sends nothing, a later Send uploads all again', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    await toCompose(page, request);
    await pickFromGallery(page, [
      ['a.pdf', 10],
      ['b.png', 20],
      ['c.doc', 30],
    ]);
    await expect(compose(page).locator('app-attachment-uploads ion-label')).toHaveText([
      'a.pdf',
      'b.png',
      'c.doc',
    ]);
    // One of the three uploads gets the error and the other two are answered normally, so a single
    // failure has to be enough to hold the message back.
    await standIn.override({ path: '/api/Inbox/UploadEmailAttachments', status: 500, times: 1 });
    await compose(page).getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Error occured while uploading attachments.',
    );
    // All three uploads are sent even though one of them fails.
    await expect
      .poll(async () => (await standIn.requests('/api/Inbox/UploadEmailAttachments')).length)
      .toBe(3);
    expect(await standIn.requests('/api/Inbox/SendNewEmail')).toHaveLength(0);
    expect(pathOf(page)).toBe('/inbox-message');

    await compose(page).getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    // Three from the failed attempt and three from this one: files that had already gone up are
    // uploaded again, not reused.
    expect(await standIn.requests('/api/Inbox/UploadEmailAttachments')).toHaveLength(6);
    const [sent] = await pairsOf(standIn, '/api/Inbox/SendNewEmail');
    // Each entry is a 13-digit number joined to the name, then the plain name and the size in
    // bytes, closed by a space and a comma. The 10-byte a.pdf ends in "_a.pdf|a.pdf|10 ,". The
    // last entry has its comma too, and the picking order is kept.
    expect(Object.fromEntries(sent)['Attachment']).toMatch(
      /^\d{13}_a\.pdf\|a\.pdf\|10 ,\d{13}_b\.png\|b\.png\|20 ,\d{13}_c\.doc\|c\.doc\|30 ,$/,
    );
  });
});

test.describe('pasted pictures', () => {
  test('a large picture is drawn at 200 by 100, a small one is left out, a web one goes', async ({
    page,
    request,
  }) => {
    await toCompose(page, request);
    const editor = editorOf(compose(page));
    // Removes the signature with its picture, so the counts below start from zero.
    await editor.press('Control+a');
    await editor.press('Delete');

    await paste(page, editor, { images: [{ width: 300, height: 300 }] });
    await expect(images(editor)).toHaveCount(1);
    const drawn = images(editor);
    // naturalWidth and naturalHeight describe the picture data itself, not its size on screen. The
    // 300 by 300 original has really been redrawn at 200 by 100, without keeping its proportions.
    await expect(drawn).toHaveJSProperty('naturalWidth', 200);
    await expect(drawn).toHaveJSProperty('naturalHeight', 100);
    expect(await drawn.getAttribute('src')).toMatch(/^data:image\/png;base64,/);

    // Its height equals that of the accepted picture, so it is the width of 150 that leaves it
    // out.
    await paste(page, editor, { images: [{ width: 150, height: 300 }] });
    // Nothing signals that a picture was left out, so the test gives a late insertion time to
    // appear before it counts.
    await page.waitForTimeout(800);
    await expect(images(editor)).toHaveCount(1);

    const origin = new URL(page.url()).origin;
    // The address points at the app's own server, so the picture does not depend on an outside
    // site.
    await paste(page, editor, { html: `<img src="${origin}/assets/images/PaperClip.png">` });
    // The picture goes in first and is removed afterwards. Checking for two before one matters:
    // the count is already one before the paste, so the second check alone could pass too early.
    await expect(images(editor)).toHaveCount(2);
    await expect(images(editor)).toHaveCount(1);
    await expect(images(editor)).toHaveJSProperty('naturalWidth', 200);
  });

  test('over 1 MB is refused with "Image size exceeds 1MB"', async ({ page, request }) => {
    await toCompose(page, request);
    const editor = editorOf(compose(page));
    // 1,048,577 is 1024 × 1024 + 1, the smallest size above the limit.
    await paste(page, editor, { bytes: 1_048_577 });
    await expect(page.locator('ion-toast')).toContainText('Image size exceeds 1MB');
    await page.waitForTimeout(800);
    // Only the signature's own mark.
    await expect(images(editor)).toHaveCount(1);
  });
});

test('a signature saved in the settings starts both a new message and a reply', async ({
  page,
  request,
}) => {
  await openWith(page, '/email-signature', await sessionKeys(request));
  const settings = step(page, 'app-email-signature');
  const editor = settings.locator('.ql-editor');
  await expect(editor).toContainText('Ngā mihi');
  await editor.click();
  // Selects the old signature so that typing replaces it; the later checks want the old words
  // gone, not just the new ones added.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Kind regards, Aroha');
  await settings.getByRole('button', { name: 'Save' }).click();
  // Leaving for the settings page marks the save as finished. Opening the Inbox sooner could
  // interrupt it.
  await expect(page).toHaveURL(/\/tabs\/settings$/);

  await toServices(page, request);
  await chooseService(page, 'Ask my GP');
  await staffNames(page).first().click();
  await expect(editorOf(compose(page))).toContainText('Kind regards, Aroha');
  await expect(editorOf(compose(page))).not.toContainText('Ngā mihi');

  // Starts from the Inbox again, because the compose form opened above is still in front.
  await openInbox(page, request);
  await rows(page).filter({ hasText: 'Your referral' }).click();
  await step(page, 'app-message-details')
    .getByRole('button', { name: 'Reply', exact: true })
    .click();
  await expect(editorOf(reply(page))).toContainText('Kind regards, Aroha');
});

test.describe('replying', () => {
  async function openReply(page: Page, request: Parameters<typeof sessionKeys>[0]) {
    await openInbox(page, request);
    await rows(page).filter({ hasText: 'Your referral' }).click();
    const details = step(page, 'app-message-details');
    // The thread's two messages must be loaded before Reply is tapped, as both are quoted in the
    // answer.
    await expect(details.locator('.thread-card')).toHaveCount(2);
    await details.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(editorOf(reply(page))).toContainText('Could you refer me');
  }

  test('starts with the signature and both quoted rows in order; Send replies from row 0', async ({
    page,
    request,
    standIn,
  }) => {
    await openReply(page, request);
    const host = reply(page);
    await expect(host).toContainText('To: Sam Reid');
    await expect(host.locator('ion-input input')).toHaveValue('Re:Your referral');
    const text = await editorOf(host).innerText();
    const at = (part: string) => text.indexOf(part);
    // indexOf gives -1 for missing text, which would pass a "less than" check by itself. Requiring
    // zero or more first makes the two comparisons below prove that the later parts exist as well.
    expect(at('Ngā mihi')).toBeGreaterThanOrEqual(0);
    expect(at('Ngā mihi')).toBeLessThan(at('Sent:2027-03-06T14:20:00'));
    // The newer message of the sixth is quoted above the older one of the second.
    expect(at('Sent:2027-03-06T14:20:00')).toBeLessThan(at('Sent:2027-03-02T08:45:00'));
    // Splitting at a separator that occurs n times gives n + 1 parts, so three parts mean two
    // separators, one for each quoted message.
    expect(text.split('*******************REPLY**********************')).toHaveLength(3);
    expect(pathOf(page)).toBe('/inbox');

    await host.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText(SENT);
    await expect(rows(page)).toHaveCount(20);
    const [sent] = await pairsOf(standIn, '/api/Inbox/ReplyMessage');
    // The body is left out because it is long and its parts were checked in the editor. The rest
    // is compared in order.
    expect(sent.filter(([key]) => key !== 'MessageBody')).toEqual([
      ['UserId', ''],
      ['fromName', 'Aroha Ngata'],
      ['toName', 'Sam Reid'],
      ['subject', 'Re:Your referral'],
      ['parentMessageID', 105],
      ['MessageCategoryID', 3],
      ['location', MAIN_STREET],
      ['serviceRefNo', 'REF-105'],
      ['MessageTypeID', 52],
      ['MessageCode', 'Referrals'],
      ['ToUserID', 'u0000000-0000-4000-8000-0000000sreid'],
      ['Attachment', ''],
    ]);
    // The body's place is checked apart from the list: index 5 puts it right after parentMessageID
    // and before MessageCategoryID.
    expect(sent.map(([key]) => key)[5]).toBe('MessageBody');
  });

  test('"Yes" to the discard question returns to the folder as it was', async ({
    page,
    request,
    standIn,
  }) => {
    await openReply(page, request);
    // Taken before leaving the reply, so an equal count afterwards shows that the folder came back
    // without being fetched again.
    const fetched = (await standIn.requests('/api/Inbox/GetReceivedMessages')).length;
    await reply(page).getByRole('button', { name: 'Reply' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to discard this message.');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(page).toHaveURL(/\/inbox$/);
    expect(await standIn.requests('/api/Inbox/GetReceivedMessages')).toHaveLength(fetched);
    expect(await standIn.requests('/api/Inbox/ReplyMessage')).toHaveLength(0);
  });

  test('the device back button leaves for the message without the question', async ({
    page,
    request,
  }) => {
    await openReply(page, request);
    // Calls the page's device hook directly, since a desktop browser has no hardware back button
    // to press.
    await page.evaluate(() => window.__tvxDevice!.backButton());
    // This way back ends on the open message, while "Yes" to the discard question ends on the
    // Inbox list.
    await expect(step(page, 'app-message-details').locator('.thread-card')).toHaveCount(2);
    await expect(reply(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('a compose step forged in an address', () => {
  // The ids are ones that other tests really send to, while the name, service and cost belong to
  // this test alone. Any of those three on screen can therefore only have come from the address.
  const forged = {
    healthCentre: KOWHAI,
    location: MAIN_STREET,
    locationName: 'Kowhai Main Street',
    serviceName: 'Urgent billing',
    serviceCost: 95,
    recipientid: TANE,
    providerName: 'Dr Forged Name',
  };
  for (const road of OUTSIDE_ROADS) {
    test(`the message form forged in ${road} shows no forged recipient, service or subject`, async ({
      page,
    }) => {
      await signIn(page);
      await openFromOutside(
        page,
        road,
        `/inbox-request?helthcentreinfo=${encodeURIComponent(JSON.stringify(forged))}`,
      );
      // Waits for a part of the form that is there in any case, so that the zero count below
      // describes a drawn form and not a blank page.
      await seen(compose(page).locator('ion-back-button'));
      await expect(compose(page).getByText(/Dr Forged Name|Urgent billing|95/)).toHaveCount(0);
      // Text search does not look inside input fields, so the subject needs its own check. On the
      // normal road it would be filled with the service's name.
      await expect(compose(page).getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    });
  }
});
