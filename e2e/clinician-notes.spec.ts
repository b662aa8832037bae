import {
  expect,
  openWith,
  sessionKeys,
  test,
  veyraKeys,
  type Page,
  type StandIn,
  tapCard,
  seen,
} from './support';

// In parallel mode the tests may run in separate workers, so no test can count on a module
// variable that another one has set.
test.describe.configure({ mode: 'parallel' });

const NOTES_DOCUMENT = '/veyra2/api/v2/consultation/GetConsultationAttachmentsByResId/';
const cards = (page: Page) => page.locator('app-record-list ion-card');
/**
 * Finds a card by the text of its date, so a test does not depend on the order of the rows.
 */
const byDate = (page: Page, date: string) =>
  cards(page).filter({ has: page.locator('.date', { hasText: date }) });

/**
 * Keeps the order of the log, so callers can pick the first, second or last call by position.
 */
const queriesOf = async (standIn: StandIn) =>
  (await standIn.requests(NOTES_DOCUMENT)).map(
    (r) => (r as unknown as { query: Record<string, string> }).query,
  );

test('portal notes show as HTML without their script or handler running', async ({
  page,
  request,
  standIn,
}) => {
  await openWith(page, '/visits', await sessionKeys(request));
  await expect(page.locator('app-record-list ion-card-title b')).toHaveText([
    'Dr Mere Tane',
    'Dr Sam Patel',
  ]);
  // The second card first: the first one's notes hold a picture that may still change its size.
  const second = cards(page).nth(1);
  await tapCard(page, second);
  await seen(second.getByText('Inhaler technique good.'));
  await expect(second.getByText('Subjective Notes')).toHaveCount(0);

  const first = cards(page).first();
  await tapCard(page, first);
  for (const line of [
    'Kowhai Health Centre',
    'Visit Information',
    'Visit Type: Consultation',
    'Visit Date: 18 Dec 2026 10:30 AM',
    'Objective Notes',
    'Subjective Notes',
    'Feels well; no hypos.',
  ]) {
    // An exact match inside the details block, so a longer text that merely contains the line does
    // not count.
    await expect(first.locator('.details').getByText(line, { exact: true })).toBeVisible();
  }
  // A real bold element proves the note was rendered as HTML; escaped markup would show the tags
  // as text.
  await expect(first.locator('.notes b')).toHaveText('128/82');
  await expect(first.locator('.notes script')).toHaveCount(0);
  await expect(first.locator('.notes img')).not.toHaveAttribute('onerror');
  // The checks above see only the markup that is left. These globals would still be set if code
  // had run before its element was removed.
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['notesScriptRan'], w['notesHandlerRan']];
    }),
  ).toEqual([undefined, undefined]);
  // The portal road has no note documents to ask for.
  expect(await standIn.requests(NOTES_DOCUMENT)).toHaveLength(0);
});

test.describe('with the seeded platform keys', () => {
  // The platform keys are spread last, so they win over a session key of the same name.
  const open = async (page: Page, request: Parameters<typeof sessionKeys>[0]) => {
    await openWith(page, '/visits', {
      ...(await sessionKeys(request)),
      ...veyraKeys({ isVeyraEnabledForConsult: 'true' }),
    });
    // The refresh brings a new visit; once it is in, no later merge replaces a row.
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByRole('img', { name: 'Refreshing' })).toHaveCount(0);
  };

  test('expanding a card asks for its note, shows the PDF in the card, and sends the stored path next time', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request);
    const visit = byDate(page, '18 Dec 2026');
    // The date is the tap target because it is there whether the card is open or closed, so the
    // same tap can close it again.
    await tapCard(page, visit.locator('.date'));
    await expect(visit.getByText('Visit Type: Diabetes review', { exact: true })).toBeVisible();
    await expect(
      visit.locator('app-doc-viewer .textLayer').getByText('Consultation note'),
    ).toBeVisible();
    // The full set of parameters is compared. Path and codes are not known yet for this row and go
    // out as the text "undefined", not as absent parameters.
    const [asked] = await queriesOf(standIn);
    expect(asked).toEqual({
      resId: 'CON-2001',
      facilityId: 'FAC-KOWHAI',
      patientGuid: veyraKeys().uid,
      NHID: 'ZZZ0016',
      notesPath: 'undefined',
      attachmentCodes: 'undefined',
    });

    await tapCard(page, visit.locator('.date'));
    // Closing takes the viewer out of the DOM, so the text found after the next tap must come from
    // a newly built one.
    await expect(visit.locator('app-doc-viewer')).toHaveCount(0);
    await tapCard(page, visit.locator('.date'));
    await expect.poll(async () => (await queriesOf(standIn)).length).toBe(2);
    const [, again] = await queriesOf(standIn);
    // The path and codes were unknown in the first call, so they can only have come from its
    // answer and been kept with the visit.
    expect(again).toMatchObject({ notesPath: '2026-12/CON-2001.pdf', attachmentCodes: 'A1,A2' });
    await expect(
      visit.locator('app-doc-viewer .textLayer').getByText('Consultation note'),
    ).toBeVisible();
  });

  test('a docx note shows in the office viewer frame, a picture as an image', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request);
    const letter = byDate(page, '05 Nov 2026');
    await tapCard(page, letter.locator('.date'));
    // The exact match on the bare label shows that this visit has no type to print after it.
    await expect(letter.getByText('Visit Type:', { exact: true })).toBeVisible();
    const frame = letter.locator('app-doc-viewer iframe');
    // The document's address is percent-encoded whole, so its own query (%3Fsig%3D) stays inside
    // the url parameter and "&embedded=true" belongs to the viewer. The port is matched as any
    // digits.
    await expect(frame).toHaveAttribute(
      'src',
      /\/sites\/office-viewer\/gview\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fveyra2%2Fdocuments%2Fcons%2F2026-11%2FCON-2002\.docx%3Fsig%3Dstand-in&embedded=true$/,
    );
    // Looks inside the frame, since a right src alone does not show that the viewer page loaded.
    await expect(
      letter.frameLocator('app-doc-viewer iframe').getByText('CON-2002.docx'),
    ).toBeVisible();

    const wound = byDate(page, '01 Oct 2026');
    // Another card was already opened in this test, so the check below reads the last logged call,
    // not the first.
    await tapCard(page, wound.locator('.date'));
    await expect(wound.getByRole('img', { name: 'Lab results image' })).toBeVisible();
    // A row that came with its path and codes sends them on the first expansion.
    expect((await queriesOf(standIn)).at(-1)).toMatchObject({
      resId: 'CON-2003',
      notesPath: '2026-10/CON-2003.png',
      attachmentCodes: 'W1',
    });
  });
});
