import { readFileSync } from 'node:fs';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import {
  expect,
  expectAlert,
  expectInformation,
  field,
  signIn,
  stored,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

const PROFILE = '/api/UserProfile/GetUserProfileByUserId';
const SAVE_ADDRESS = '/api/UserProfile/UpdateAddressPhonenumber';
const SAVE_EMERGENCY = '/api/UserProfile/UpdateEmergencyInformation';
const SUGGEST = '/api/UserProfile/GetAutoSugestAddressList';
const FEEDBACK = '/api/ContactUs/SendFeedback';
const USER_NAME = '/api/Registration/ChangeUserName';
const PASSWORD = '/api/Registration/ChangePassword';
/**
 * The path is relative to the working directory, so the tests must be started from the project's
 * root. The feedback test expects this version in the message.
 */
const buildVersion: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/**
 * The sequence number lets calls to different paths be put in order, which two separate lists of
 * requests cannot do.
 */
type Seen = { seq: number; body: unknown };
/**
 * Turns the list of pairs into a record; the last value wins if a key repeats. Some values, such
 * as ProfileInfo and obj, are themselves JSON text and need a second parse by the caller.
 */
const params = (request: { body: unknown }) =>
  Object.fromEntries(
    (request.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.map(
      (pair) => [pair.key, pair.value],
    ),
  );

const myProfile = (page: Page) => page.locator('app-view-profile:not([data-placeholder])');

/**
 * Waits for the home page before using the tabs, then for the NHI line or the name, whichever
 * comes first in the page, so callers start with a loaded profile.
 */
async function openMyProfile(page: Page, account = demoCredentials.patient) {
  await signIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await seen(myProfile(page).locator('.nhi, .name').first());
}

/** The demo patient's profile answered with some fields changed. */
async function answerProfile(standIn: StandIn, fields: Record<string, unknown>) {
  // Starts from the stored record and spreads the given fields last, so they win over both the
  // record and the fixed values. Call it before the profile page opens, as it changes only later
  // answers. The portal answers with a list, hence the brackets around the one record.
  const { profiles } = loadFixture<{ profiles: Record<string, object> }>('profile');
  const email = demoCredentials.patient.email;
  const names = { FIRSTNAME: 'Aroha', LASTNAME: 'Ngata', PREFFEREDNAME: 'Aroha' };
  const record = { ...profiles[email], ...names, Email: email, nhiNumber: 'ZZZ0016', ...fields };
  await standIn.override({ path: PROFILE, status: 200, body: [record] });
}

test.describe.configure({ mode: 'parallel' });

test.describe('My Profile', () => {
  test('shows the record, edits it and saves with the two calls in turn', async ({
    page,
    standIn,
  }) => {
    await openMyProfile(page);
    const view = myProfile(page);
    await expect(view.locator('.name')).toHaveText('Ms Aroha (Female)');
    await expect(view.getByText('NHI: ZZZ0016')).toBeVisible();
    await expect(view.getByText('18 Apr 1992')).toBeVisible();
    await expect(view.getByText('O+', { exact: true })).toBeVisible();
    await expect(view.getByText('Kilbirnie')).toBeVisible();

    await page.getByRole('button', { name: 'Edit' }).click();
    const dob = view.getByLabel('Date of birth *');
    // Emptied first and then typed key by key, because the dashes are put in while typing. Seven
    // digits are not yet a date, so Save is off; the eighth makes 01-05-1980.
    await dob.fill('');
    await dob.pressSequentially('0105198');
    await expect(view.getByText('Please enter a valid dob.')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dob.pressSequentially('0');
    await expect(dob).toHaveValue('01-05-1980');
    await expect(view.getByText('Please enter a valid dob.')).toHaveCount(0);

    await view.locator('ion-segment-button', { hasText: 'Other Info' }).click();
    await expect(view.getByRole('radio', { name: 'Yes' })).toBeChecked();
    await expect(view.getByRole('checkbox', { name: 'Eye' })).toBeChecked();
    await expect(view.getByRole('checkbox', { name: 'Liver' })).toBeChecked();
    await expect(view.getByRole('checkbox', { name: 'Heart' })).not.toBeChecked();
    await view.getByRole('button', { name: 'Save' }).click();
    // The Save button goes away when editing ends, so after this both calls are on record and can
    // be read.
    await expect(view.getByRole('button', { name: 'Save' })).toHaveCount(0);

    const [address] = (await standIn.requests(SAVE_ADDRESS)) as unknown as Seen[];
    const [emergency] = (await standIn.requests(SAVE_EMERGENCY)) as unknown as Seen[];
    // The address call must come before the emergency call; the shared sequence proves it.
    expect(address.seq).toBeLessThan(emergency.seq);
    expect(params(address)).toMatchObject({ userId: '', IsAddressExist: 1, AdressId: 41 });
    // The same day has three forms: typed as 01-05-1980 with the day first, sent as 1980-05-01,
    // and shown as 01 May 1980 after the save. A swap of day and month would come out as 5
    // January.
    expect(JSON.parse(params(address)['ProfileInfo'] as string)).toMatchObject({
      DATEOFBIRTH: '1980-05-01',
      PhotoURLWithPath: expect.stringContaining('photos/aroha.png'),
    });
    // Organs travel as one text with a bar after each name, the last included, so Eye and Liver
    // give 'Eye|Liver|'.
    expect(JSON.parse(params(emergency)['obj'] as string)).toMatchObject({
      DATEOFBIRTH: '1980-05-01',
      IsOrganDonor: true,
      OrganDonorDetails: 'Eye|Liver|',
    });
    await expect(view.getByText('01 May 1980')).toBeVisible();
  });

  test('a donor flag sent as 1 shows the donor and a Save of the name alone keeps the organs', async ({
    page,
    standIn,
  }) => {
    // The flag arrives as the number 1 here. The page must treat it as yes, and the save must send
    // it back as true.
    await answerProfile(standIn, { IsOrganDonor: 1 });
    await openMyProfile(page);
    const view = myProfile(page);
    await view.locator('ion-segment-button', { hasText: 'Other Info' }).click();
    await expect(view.getByText('Organ Donor')).toBeVisible();
    await expect(view.getByRole('checkbox', { name: 'Liver' })).toBeVisible();

    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(view.getByRole('radio', { name: 'Yes' })).toBeChecked();
    // The organs are on the other segment. Saving from this one shows that fields out of view
    // still go out with the record.
    await view.locator('ion-segment-button', { hasText: 'Personal' }).click();
    await view.getByLabel('Preferred Name *').fill('Ro');
    await view.getByRole('button', { name: 'Save' }).click();
    await expect(view.getByRole('button', { name: 'Save' })).toHaveCount(0);
    const [emergency] = (await standIn.requests(SAVE_EMERGENCY)) as unknown as Seen[];
    expect(JSON.parse(params(emergency)['obj'] as string)).toMatchObject({
      PREFFEREDNAME: 'Ro',
      IsOrganDonor: true,
      OrganDonorDetails: 'Eye|Liver|',
    });
  });

  test('a blood group and an ethnicity held as null go back as null, at each save that leaves them', async ({
    page,
    standIn,
  }) => {
    // Both fields come without a value. Null must survive the trip through the form, and not come
    // back as empty text or a first choice.
    await answerProfile(standIn, { BloodGruop: null, Ethnicity: null });
    await openMyProfile(page);
    const view = myProfile(page);
    // Saves twice, because the second edit starts from what the first save left behind. A null
    // that was changed on the way would show up then.
    for (const name of ['Aroha', 'Ro']) {
      await page.getByRole('button', { name: 'Edit' }).click();
      await view.getByLabel('Preferred Name *').fill(name);
      await view.getByRole('button', { name: 'Save' }).click();
      await expect(view.getByRole('button', { name: 'Save' })).toHaveCount(0);
    }
    // Two saves make two calls each, so four records. The address calls are listed before the
    // emergency calls, which is why the names read Aroha, Ro, Aroha, Ro and not in the order of
    // sending.
    const sent = [
      ...(await standIn.requests(SAVE_ADDRESS)).map((r) => params(r)['ProfileInfo']),
      ...(await standIn.requests(SAVE_EMERGENCY)).map((r) => params(r)['obj']),
    ].map((text) => JSON.parse(text as string));
    expect(sent).toHaveLength(4);
    for (const record of sent) expect(record).toMatchObject({ BloodGruop: null, Ethnicity: null });
    expect(sent.map((record) => record.PREFFEREDNAME)).toEqual(['Aroha', 'Ro', 'Aroha', 'Ro']);
  });

  test('the photo address holds the file name as one encoded segment', async ({
    page,
    standIn,
  }) => {
    // Only the part after the last slash is kept, and its special characters are encoded: 'Aroha
    // Ngata.png?v=2' becomes 'Aroha%20Ngata.png%3Fv%3D2'. Left as it is, the question mark would
    // start a query and cut the file name short.
    await answerProfile(standIn, { PhotoURL: '../staff/Aroha Ngata.png?v=2' });
    await openMyProfile(page);
    await expect(myProfile(page).getByAltText('Profile Picture')).toHaveAttribute(
      'src',
      /\/photos\/Aroha%20Ngata\.png%3Fv%3D2$/,
    );
  });

  test('a birth date the page cannot read leaves its line out and the page whole', async ({
    page,
    standIn,
  }) => {
    // Day first with slashes, and there is no month 18, so a JavaScript date made from this text
    // is invalid.
    await answerProfile(standIn, { DATEOFBIRTH: '18/04/1992' });
    await openMyProfile(page);
    const view = myProfile(page);
    await expect(view.getByText('NHI: ZZZ0016')).toBeVisible();
    await expect(view.getByText('O+', { exact: true })).toBeVisible();
    // Checked after the other lines are visible, since an empty page would have no birth date
    // either.
    await expect(view.locator('.dob')).toHaveCount(0);
  });

  test('a profile that is not editable never offers the name and birth date', async ({ page }) => {
    await openMyProfile(page, demoCredentials.readOnlyProfile);
    const view = myProfile(page);
    await expect(view.getByText('Change Address')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    // The preferred name remains editable on such a profile. Waiting for it proves that the edit
    // form is open before the other two fields are looked for and not found.
    await expect(view.getByLabel('Preferred Name *')).toBeVisible();
    await expect(view.getByLabel('First Name *')).toHaveCount(0);
    await expect(view.getByLabel('Date of birth *')).toHaveCount(0);
    // The fields that are left out must not hold the form back as missing.
    await expect(view.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a picked photo is uploaded and the profile loads again', async ({ page, standIn }) => {
    await openMyProfile(page);
    // Opening the page already loaded the profile, so the reload after the upload is counted from
    // this number.
    const loads = (await standIn.requests(PROFILE)).length;
    await myProfile(page).getByAltText('Profile Picture').click();
    // Not awaited here on purpose: the wait must begin before the click that opens the chooser.
    // Awaiting it at this point would hang, as the click would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    await expect
      .poll(async () => (await standIn.requests('/api/UserProfile/PostProfilePicture')).length)
      .toBe(1);
    // Exactly one more load than before, so a page that reloads twice fails too.
    await expect.poll(async () => (await standIn.requests(PROFILE)).length).toBe(loads + 1);
  });

  test('a failed upload shows the toast and loads nothing', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/500/);
    await openMyProfile(page);
    const loads = (await standIn.requests(PROFILE)).length;
    // The failure is set for the upload alone; the profile keeps its normal answer, so a wrongly
    // started reload would be counted.
    await standIn.override({ path: '/api/UserProfile/PostProfilePicture', status: 500, body: {} });
    await myProfile(page).getByAltText('Profile Picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    // The toast shows that the failure was handled, so the unchanged count after it means that no
    // load followed.
    await expect(page.locator('ion-toast')).toContainText(
      'Something went wrong, please try again later.',
    );
    expect(await standIn.requests(PROFILE)).toHaveLength(loads);
  });

  test('logout keeps only the e-mail and the biometrics switch and shows the sign-in page', async ({
    page,
  }) => {
    await openMyProfile(page);
    // Plants one entry that must survive the logout and one that must go. The e-mail entry is not
    // planted, so it has to come from the app itself.
    await page.evaluate(() => {
      localStorage.setItem('loginWithBiometrics', 'false');
      sessionStorage.setItem('statuses', '[]');
    });
    await page.getByRole('button', { name: 'Log out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to logout?')).toBeVisible();
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The storage is read after the sign-in page appears; read earlier, it might still hold
    // entries that the logout is about to remove.
    await expect(field(page, 'Email')).toBeVisible();
    // Sorted, because storage promises no order of its keys. The exact list also catches an entry
    // that was left over.
    expect(Object.keys(await stored(page)).sort()).toEqual(['email', 'loginWithBiometrics']);
    expect(await stored(page, 'sessionStorage')).toEqual({});
  });
});

test.describe('the address page', () => {
  test('prefills, switches modes, takes a suggestion and saves; My Profile reloads', async ({
    page,
    standIn,
  }) => {
    await openMyProfile(page);
    await myProfile(page).getByTestId('address-row').click();
    const form = page.locator('app-change-address:not([data-placeholder])');
    await expect(form.getByText('Click If Address does not exist')).toBeVisible();
    // Waits for the stored address to fill the form, so that switching modes acts on loaded
    // values.
    await expect(form.getByLabel('Street Number *')).toHaveValue('12');

    // The switch leads from the portal's address list to typed fields and back. The stored suburb
    // must be in the typed fields without having been entered.
    await form.getByRole('switch').click();
    await expect(form.getByText('Back to Auto suggest Address List')).toBeVisible();
    await expect(form.getByLabel('Suburb *')).toHaveValue('Kilbirnie');
    await form.getByRole('switch').click();
    // A plain string is matched without regard to case, so the capital in 'Exist' does not matter
    // here.
    await expect(form.getByText('Click If Address does not Exist')).toBeVisible();

    // Typed key by key, since the suggestions are asked for while the user types.
    await form.getByLabel('Street/Suburb/City *').pressSequentially('rata');
    await form.getByText('3 Rata Road, Karori, Wellington 6012').click();
    // The second suggestion vanishes with the first one's choice, which shows that the list has
    // closed.
    await expect(form.getByText('3 Rata Road, Hataitai, Wellington 6021')).toHaveCount(0);
    await form.getByLabel('Home Phone').fill('');
    // The plus and the space are dropped as they are typed: '04+55 5' leaves 04555, the value sent
    // below.
    await form.getByLabel('Home Phone').pressSequentially('04+55 5');
    await expect(form.getByLabel('Home Phone')).toHaveValue('04555');
    await form.getByRole('button', { name: 'Update' }).click();

    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(myProfile(page).getByText('3 Rata Road, Karori, Wellington 6012')).toBeVisible();
    const [saved] = await standIn.requests(SAVE_ADDRESS);
    // A picked suggestion brings its own number: 57 here, against the 41 sent when the address is
    // left alone.
    expect(params(saved)).toMatchObject({ IsAddressExist: 1, AdressId: 57 });
    // In list mode the chosen line goes out whole, both as the edited address and as the suburb.
    expect(JSON.parse(params(saved)['ProfileInfo'] as string)).toMatchObject({
      editaddress: '3 Rata Road, Karori, Wellington 6012',
      SUBURB: '3 Rata Road, Karori, Wellington 6012',
      HOMEPHONE: '04555',
    });
  });

  test('a change of a phone alone sends the address as it was read, also on the next visit', async ({
    page,
    standIn,
  }) => {
    await openMyProfile(page);
    const form = page.locator('app-change-address:not([data-placeholder])');
    // Two visits in turn, because the second reads an address that the first one saved. Parts lost
    // or mixed up by that save would be sent wrongly the second time.
    for (const mobile of ['0215550199', '0215550188']) {
      await myProfile(page).getByTestId('address-row').click();
      await expect(form.getByLabel('Street Number *')).toHaveValue('12');
      // The first visit opens on the portal's list; the save there leaves a typed address.
      if (mobile === '0215550199') await form.getByRole('switch').click();
      // Waits until the typed fields hold the stored address; an earlier save could send them
      // empty.
      await expect(form.getByLabel('Postcode *')).toHaveValue('6022');
      await expect(form.getByLabel('City *')).toHaveValue('Wellington');
      await form.getByLabel('Mobile Phone').fill(mobile);
      await form.getByRole('button', { name: 'Update' }).click();
      await expect(page).toHaveURL(/\/tabs\/account$/);
    }
    const saves = await standIn.requests(SAVE_ADDRESS);
    // Compared as a whole list, so exactly two saves are allowed and in this order. Each must
    // carry the address unchanged beside its own mobile number; other fields are free.
    expect(saves.map((saved) => JSON.parse(params(saved)['ProfileInfo'] as string))).toEqual([
      expect.objectContaining({
        StreetNumber: '12',
        SUBURB: 'Kilbirnie',
        CITY: 'Wellington',
        COUNTRY: 'New Zealand',
        PostCode: '6022',
        MOBILENUMBER: '0215550199',
      }),
      expect.objectContaining({
        StreetNumber: '12',
        SUBURB: 'Kilbirnie',
        CITY: 'Wellington',
        COUNTRY: 'New Zealand',
        PostCode: '6022',
        MOBILENUMBER: '0215550188',
      }),
    ]);
  });

  test('typing stops at each field limit, so "Update" stays on', async ({ page }) => {
    await openMyProfile(page);
    await myProfile(page).getByTestId('address-row').click();
    const form = page.locator('app-change-address:not([data-placeholder])');
    const update = form.getByRole('button', { name: 'Update' });
    const street = form.getByLabel('Street Number *');
    await street.fill('');
    // Typed like a person would, so that the limit meets each key: twelve digits go in and ten
    // stay.
    await street.pressSequentially('123456789012');
    await expect(street).toHaveValue('1234567890');
    await form.getByLabel('Street/Suburb/City *').pressSequentially('x');
    await expect(update).toBeEnabled();

    await form.getByRole('switch').click();
    // In this mode the limits are wider, and the street number takes 50 characters where the list
    // mode takes 10. Of 55 typed letters, 50 remain.
    for (const label of ['Street Number *', 'Suburb *']) {
      const input = form.getByLabel(label);
      await input.fill('');
      await input.pressSequentially('a'.repeat(55));
      await expect(input).toHaveValue('a'.repeat(50));
    }
    await expect(update).toBeEnabled();
  });

  test('a late reply to an older text never replaces the newer list', async ({ page, standIn }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Serves one answer only, 1.5 seconds late. The first question uses it up, and later ones get
    // the normal list at once.
    await standIn.override({
      path: SUGGEST,
      status: 200,
      body: [{ address: '1 Old Street, Nowhere', AddressId: 9 }],
      delayMs: 1500,
      times: 1,
    });
    await page.goto('/change-address');
    const form = page.locator('app-change-address:not([data-placeholder])');
    // The first letter is typed by itself, so that the late answer belongs to the older text and
    // the rest of the word asks anew.
    await form.getByLabel('Street/Suburb/City *').pressSequentially('r');
    await form.getByLabel('Street/Suburb/City *').pressSequentially('ata');
    await expect(form.getByText('3 Rata Road, Karori, Wellington 6012')).toBeVisible();
    // Longer than the 1.5 seconds of delay, so the old answer has arrived by the time its address
    // is looked for. Checked sooner, the test would pass without proving anything.
    await page.waitForTimeout(1800);
    await expect(form.getByText('1 Old Street, Nowhere')).toHaveCount(0);
    await expect(form.getByText('3 Rata Road, Karori, Wellington 6012')).toBeVisible();
  });
});

test.describe('password and login e-mail', () => {
  test('the password page checks, reports a refusal as a toast and empties the fields on success', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Loading another address before this point could cut the sign-in short.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/change-password');
    const form = page.locator('app-change-password:not([data-placeholder])');
    // Fills all three fields and presses Continue, so one call is a full attempt.
    const fill = async (old: string, next: string, confirm: string) => {
      await form.getByLabel('Old Password *').fill(old);
      await form.getByLabel('New Password *').fill(next);
      await form.getByLabel('Confirm Password *').fill(confirm);
      await form.getByRole('button', { name: 'Continue' }).click();
    };

    // Breaks two rules at once, a weak new password and a different confirmation. Both messages
    // show and nothing is sent.
    await fill('whatever', 'short', 'other');
    await expect(form.getByText('*We recommend you choose a password')).toBeVisible();
    await expect(
      form.getByText('The confirm new password must match the new password'),
    ).toBeVisible();
    expect(await standIn.requests(PASSWORD)).toHaveLength(0);

    await fill('Wrong#2027', 'Brand1NewPass', 'Brand1NewPass');
    await expect(page.locator('ion-toast')).toContainText('Your current password is incorrect.');
    // A refusal by the portal keeps what was typed, so the user can correct it; only success
    // empties the fields.
    await expect(form.getByLabel('Old Password *')).toHaveValue('Wrong#2027');

    await fill(demoCredentials.patient.password, 'Brand1NewPass', 'Brand1NewPass');
    await expectInformation(page, 'Your password has been changed.');
    await expect(form.getByLabel('New Password *')).toHaveValue('');
    const sent = (await standIn.requests(PASSWORD)).map(params);
    // The refused attempt was recorded too, so the last request is the one that counts. The
    // comparison is exact: a further parameter would fail it.
    expect(sent.at(-1)).toEqual({
      userid: '',
      oldPassowrd: demoCredentials.patient.password,
      newPassword: 'Brand1NewPass',
    });
    // Searches the whole storage as one text, so the new password is found under any key and
    // inside any value.
    expect(JSON.stringify(await stored(page))).not.toContain('Brand1NewPass');
  });

  test('the login e-mail page refuses a bad address, accepts a three-part domain and shows the reply as text', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/change-username');
    const form = page.locator('app-change-username:not([data-placeholder])');
    // Fills both fields and presses Continue, like one full attempt by the user.
    const send = async (email: string, password: string) => {
      await form.getByLabel('New E-mail Address *').fill(email);
      await form.getByLabel('Tivora Password *').fill(password);
      await form.getByRole('button', { name: 'Continue' }).click();
    };

    // The domain has no dot, so the page refuses it by itself: the address field is emptied and no
    // request goes out.
    await send('name@gmailcom', 'x');
    await expectInformation(page, 'Enter a valid email.');
    await expect(form.getByLabel('New E-mail Address *')).toHaveValue('');
    expect(await standIn.requests(USER_NAME)).toHaveLength(0);

    // A domain in three parts must pass; a rule that allows only one dot after the sign would
    // refuse it.
    await send('name@xtra.co.nz', demoCredentials.patient.password);
    await expectInformation(
      page,
      'A message has been sent to your new email account. Please go to your new email account and open this message. Click the Activation link within the message to process this change.',
    );
    expect(params((await standIn.requests(USER_NAME))[0])).toMatchObject({
      newEmailAddress: 'name@xtra.co.nz',
    });
    await expect(form.getByLabel('Tivora Password *')).toHaveValue('');

    // The portal's reply contains markup. It must appear letter by letter with its tags, not as
    // bold text, so the reply cannot put elements into the page.
    await standIn.override({ path: USER_NAME, status: 200, body: '<b>Address taken</b>' });
    await send('a+b@example.com', 'x');
    await expectInformation(page, '<b>Address taken</b>');
  });
});

test.describe('app feedback', () => {
  test('limits the comment, sends the version and returns to More on "Thank you"', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/contact-us');
    const form = page.locator('app-contact-us:not([data-placeholder])');
    // Pressed with nothing entered, to bring up the message about the missing comment.
    await form.getByRole('button', { name: 'Send App feedback' }).click();
    await expect(form.getByText('Please enter comment')).toBeVisible();

    await field(page, 'Enter subject').fill('Bookings');
    // Asks for a text area that also has this placeholder, as another element around it may carry
    // the same attribute and make the match ambiguous.
    const comment = page
      .locator('textarea')
      .and(page.getByPlaceholder('Enter your message (400 Character Limit)'));
    // Fills up to one below the limit and then types two keys: 'y' becomes the 400th character and
    // 'z' is dropped, leaving a count of 0.
    await comment.fill('x'.repeat(399));
    await comment.pressSequentially('yz');
    await expect(form.getByText('Character left: 0')).toBeVisible();
    await expect(comment).toHaveValue('x'.repeat(399) + 'y');

    await form.getByRole('button', { name: 'Send App feedback' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Thank you');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/HCInfo$/);
    const [sent] = await standIn.requests(FEEDBACK);
    // The version text put in front does not count towards the limit: all 400 typed characters
    // follow it. The user's subject likewise comes at the end of a text about the device, whose
    // version is blank in a browser.
    expect(params(sent)).toMatchObject({
      userid: '',
      message: `TVX v2 App ver:${buildVersion} ${'x'.repeat(399)}y`,
      subject: 'Tivora™ v2 App: Device web , device version:, Subject: Bookings',
    });
  });

  test('another reply leaves the form as it was', async ({ page, standIn }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The status is still 200, so the text of the reply has to decide whether the form counts as
    // sent.
    await standIn.override({ path: FEEDBACK, status: 200, body: 'Please try again later.' });
    await page.goto('/contact-us');
    const form = page.locator('app-contact-us:not([data-placeholder])');
    await field(page, 'Enter subject').fill('Bookings');
    await page
      .locator('textarea')
      .and(page.getByPlaceholder('Enter your message (400 Character Limit)'))
      .fill('Slow days');
    await form.getByRole('button', { name: 'Send App feedback' }).click();
    // The alert has the same title as after a success; only its message and the page staying where
    // it is tell the two apart.
    await expectAlert(page, 'Thank you', 'Please try again later.');
    await expect(page).toHaveURL(/\/contact-us$/);
    await expect(field(page, 'Enter subject')).toHaveValue('Bookings');
  });

  test('an answer that arrives after the user left shows nothing', async ({ page, standIn }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Sets a delay only, which leaves time to go away while the call is open.
    await standIn.override({ path: FEEDBACK, delayMs: 1500 });
    // Goes through the More tab and not straight to the address, so that the browser's back button
    // has that page to return to.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('App Feedback').click();
    const form = page.locator('app-contact-us:not([data-placeholder])');
    await field(page, 'Enter subject').fill('Bookings');
    await page
      .locator('textarea')
      .and(page.getByPlaceholder('Enter your message (400 Character Limit)'))
      .fill('Slow days');
    await form.getByRole('button', { name: 'Send App feedback' }).click();
    // The loader covers the page while the call is open; the browser's own back still leaves.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/HCInfo$/);
    // Waits until the late answer is recorded with its status; the question marks cover the time
    // before there is a request. The short pause after it lets the app react, so that a missing
    // alert means something.
    await expect
      .poll(async () => ((await standIn.requests(FEEDBACK))[0] as { status?: number })?.status)
      .toBe(200);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
