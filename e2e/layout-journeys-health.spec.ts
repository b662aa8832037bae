/*
 * Walks from the home tab through health indicators and the journal, judging each page on the way.
 * The GROUPS table drives the indicator part: a journey is registered per group, and walkGroup
 * goes list, chart, form and back again for each of its rows. The journal has a single journey of
 * its own.
 */
import { journey, expect, test, type Journey } from './journeys';
import type { Page } from './support';

// Health indicators and the journal as a person reaches them: each group's list, each
// indicator's chart and its entry form, a journal entry and the new-entry form.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

/** Each group with its indicators as the list names them and the form "Add entry" opens. */
const GROUPS: Record<string, [string, string][]> = {
  'Body Measurements': [
    ['BMI', 'add-bmi'],
    ['Weight', 'add-weight'],
    ['Height', 'add-height'],
    ['Waist Size', 'add-waist'],
  ],
  'Heart and Blood': [
    ['Blood Pressure', 'add-blood-pressure'],
    ['HDL', 'add-hdl'],
    ['LDL', 'add-ldl'],
    ['Total Cholesterol', 'add-cholesterol'],
    ['Triglycerides', 'add-triglycerides'],
    ['Blood Sugar', 'add-blood-sugar'],
    ['HbA1c', 'add-hba'],
  ],
  'Mental Wellbeing': [
    ['Anxiety (GAD-7)', 'add-anxiety'],
    ['Depression (PHQ-9)', 'add-depression'],
  ],
  Lifestyle: [
    ['Smoking', 'add-smoking'],
    ['Alcohol', 'add-alcohol'],
    ['Peak Flow', 'add-peak-flow'],
    ['Drinking Survey', 'add-drinking-survey'],
  ],
};

/**
 * Ionic keeps earlier pages in the DOM and marks them with this class, so a bare selector could
 * match a page that is stacked underneath.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * The selector names the page being left, not the one returned to.
 */
async function back(page: Page, selector: string) {
  await shown(page, selector).locator('ion-back-button').click();
}

async function walkGroup(page: Page, journey: Journey, group: string) {
  await journey.home();
  await journey.tapIcon('Health Indicators');
  await journey.screen('indicator groups', 'health-indicators-grouping');
  await page.locator('app-health-indicators-grouping ion-item.group', { hasText: group }).click();
  await journey.screen(`indicators: ${group}`, 'health-indicators');
  for (const [name, form] of GROUPS[group]) {
    // The name is matched as a substring, ignoring case. A new indicator whose name contains
    // another's in the same group would make this click ambiguous.
    await shown(page, 'app-health-indicators')
      .locator('ion-item.indicator')
      .filter({ has: page.locator('.name', { hasText: name }) })
      .click();
    const chart = shown(page, 'app-charthealthindicators');
    // The exact title shows that the chart has switched to this indicator before it is judged.
    await expect(chart.locator('ion-card-title')).toHaveText(name);
    await journey.screen(`chart: ${name}`, 'charthealthindicators');
    await chart.getByRole('button', { name: 'Add entry' }).click();
    await journey.screen(`entry form: ${name}`, form);
    // The form's name serves as both route and tag: add-bmi is the page app-add-bmi. Two steps
    // back, form then chart, return to the list for the next row.
    await back(page, `app-${form}`);
    await back(page, 'app-charthealthindicators');
  }
}

// The longest group, Heart and Blood, has seven indicators with two screens each plus two list
// screens, 16 in one test, hence the longer timeout.
for (const group of Object.keys(GROUPS)) {
  journey(`health indicators: ${group}`, ({ page, journey }) => walkGroup(page, journey, group), {
    timeout: 120_000,
  });
}

journey('the journal, an entry and a new entry', async ({ page, journey }) => {
  await journey.home();
  await journey.tapIcon('Journal');
  await journey.screen('journal', 'journal');
  await page.locator('app-journal ion-item.entry').first().click();
  await journey.screen('journal details', 'journal-details');
  await back(page, 'app-journal-details');
  await page.locator('app-journal').getByRole('button', { name: 'Add New' }).click();
  await journey.screen('journal: new entry', 'journal-add');
});
