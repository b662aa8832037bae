/*
 * Browser tests for indicators whose entry is a questionnaire shown one question per slide.
 * openQuestionnaire brings up the first slide from the chart, and answerAll picks an option on
 * each slide and stops before "Finished". The caller can therefore check the score before anything
 * is saved, then press "Finished" and read the request through savedPairs. The question counts and
 * option texts passed in must match the questionnaire being opened.
 */
import {
  expect,
  openWith,
  openWithState,
  sessionKeys,
  test,
  type Page,
  type StandIn,
} from './support';

const SAVE = '/api/HealthIndicator/SaveIndicatorValue';
const chartPage = (page: Page) => page.locator('app-charthealthindicators:not([data-placeholder])');
const sheet = (page: Page) => page.locator('app-questionnaire');
/**
 * Swiper puts this class on the current slide. The other slides can stay in the DOM, so questions
 * and options are looked up through it.
 */
const activeSlide = (page: Page) => sheet(page).locator('swiper-slide.swiper-slide-active');
/**
 * The exact name and the .buttons scope keep the header's own back button from matching "Back".
 */
const button = (page: Page, name: string) =>
  sheet(page).locator('.buttons').getByRole('button', { name, exact: true });

async function openQuestionnaire(
  page: Page,
  request: Parameters<typeof sessionKeys>[0],
  code: string,
  name: string,
) {
  await openWith(page, '/more', await sessionKeys(request));
  await openWithState(page, '/charthealthindicators', {
    helthindicatorinfo: { SNOMEDCode: code, Code: name, SharingWithClinical: 'lock_on' },
  });
  await expect(chartPage(page).locator('ion-card.entry').first()).toBeVisible();
  await chartPage(page).getByRole('button', { name: 'Add entry' }).click();
  await expect(activeSlide(page)).toContainText('1. ');
}

/** Answers every slide with the option `pick` names, moving on with the forward button. */
async function answerAll(page: Page, count: number, pick: (at: number) => string) {
  // The index counts from 0 and the printed question from 1, so index 0 waits for text starting
  // "1. ". The escaped dot keeps that pattern from matching "10. ".
  for (let at = 0; at < count; at++) {
    await expect(activeSlide(page).locator('.question')).toHaveText(new RegExp(`^${at + 1}\\. `));
    const forward = button(page, at === count - 1 ? 'Finished' : 'Next');
    // The forward button must stay disabled until an option is chosen, so no question can be
    // passed unanswered.
    await expect(forward).toBeDisabled();
    await activeSlide(page)
      .getByRole('radio', { name: pick(at), exact: true })
      .click();
    await expect(forward).toBeEnabled();
    if (at < count - 1) {
      await forward.click();
      // Disabled while the slide moves.
      await expect(forward).toBeDisabled();
    }
  }
}

async function savedPairs(standIn: StandIn) {
  return (await standIn.requests(SAVE)).map(
    (r) => (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams,
  );
}

test.describe.configure({ mode: 'parallel' });

test('anxiety: no swiping, the highest options score 21, "Finished" saves the score as a number', async ({
  page,
  request,
  standIn,
}) => {
  await openQuestionnaire(page, request, '445598007', 'Anxiety (GAD-7)');
  await expect(sheet(page).locator('ion-back-button')).toHaveText(/Add Anxiety \(GAD-7\)/);
  await expect(sheet(page).locator('.score')).toHaveText('Score: 0');
  await expect(button(page, 'Previous')).toBeDisabled();

  // A swipe leaves the slide in place.
  const box = (await activeSlide(page).boundingBox())!;
  // The drag runs from near the right edge to near the left in eight moves, the gesture that would
  // bring the next slide if swiping were on.
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(activeSlide(page).locator('.question')).toHaveText(/^1\. /);

  // Seven answers worth 3 points each make 21.
  await answerAll(page, 7, () => 'Nearly every day');
  await expect(sheet(page).locator('.score')).toHaveText('Score: 21');
  await expect(button(page, 'Back')).toBeEnabled();
  // Arriving on the last slide saved nothing.
  expect(await standIn.requests(SAVE)).toHaveLength(0);

  await button(page, 'Finished').click();
  await expect(page.locator('ion-toast')).toHaveText('Data Saved');
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('Anxiety (GAD-7)');
  const [pairs] = await savedPairs(standIn);
  // toEqual tells the number 21 from the string "21", so this also fixes the type that is sent.
  expect(pairs.find((p) => p.key === 'value')).toEqual({ key: 'value', value: 21 });
  // The Comments pair is sent without a value; an empty string or null here would fail the
  // comparison.
  expect(pairs.find((p) => p.key === 'Comments')).toEqual({ key: 'Comments' });
  expect(pairs.find((p) => p.key === 'IndicatorName')?.value).toBe('Anxiety (GAD-7)');
});

test('depression: the highest options score 27', async ({ page, request }) => {
  await openQuestionnaire(page, request, '416954004', 'Depression (PHQ-9)');
  // Nine answers worth 3 points each make 27.
  await answerAll(page, 9, () => 'Nearly every day');
  await expect(sheet(page).locator('.score')).toHaveText('Score: 27');
});

test('drinking survey: the highest options score 40', async ({ page, request }) => {
  await openQuestionnaire(page, request, '445536008', 'Drinking Survey');
  // Index 1 is question 2 and indexes 8 and 9 are questions 9 and 10, which have options of their
  // own. Ten answers worth 4 points make 40.
  const highest = (at: number) =>
    at === 1 ? '10 or more' : at >= 8 ? 'Yes, during the last year' : '4 or more times a week';
  await answerAll(page, 10, highest);
  await expect(sheet(page).locator('.score')).toHaveText('Score: 40');
});

test('drinking survey: the lowest options but the highest on questions 9 and 10 save 8', async ({
  page,
  request,
  standIn,
}) => {
  await openQuestionnaire(page, request, '445536008', 'Drinking Survey');
  // The first eight answers score 0 and the last two score 4 each, so the total is 8.
  const lowest = (at: number) =>
    at === 1 ? '1 or 2' : at >= 8 ? 'Yes, during the last year' : 'Never';
  await answerAll(page, 10, lowest);
  await expect(sheet(page).locator('.score')).toHaveText('Score: 8');
  await button(page, 'Finished').click();
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('Drinking Survey');
  const [pairs] = await savedPairs(standIn);
  expect(pairs.find((p) => p.key === 'value')?.value).toBe(8);
});
