/*
 * Three journeys enter through the records hub. The first opens each kind of record in KINDS and
 * comes back, the second stays with prescriptions and their centre picker, and the third opens lab
 * results and a PDF. The last two hand extra keys to journey.home, so that state is set before the
 * hub is opened.
 */
import { journey, expect, test } from './journeys';
import { tapCard, veyraKeys, type Page } from './support';

// Health records and lab results as a person reaches them: each kind from the hub, a record and
// a lab result opened with "View", the centre picker and a scanned report in the PDF viewer.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

const hub = 'app-health-records';
/**
 * The anchors demand the whole label, where plain text would match any label containing it. The
 * label goes into the pattern unescaped, so one with brackets or a full stop would need escaping.
 */
const entry = (page: Page, label: string) =>
  page
    .locator(`${hub} ion-item`)
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });

/** The hub's entries and the page each opens. */
const KINDS: [string, string][] = [
  ['Health Summary', 'ips-health-summary'],
  ['Allergies', 'allergies'],
  ['Conditions', 'classifications'],
  ['Immunisations', 'immunisations'],
  ['Clinician Notes', 'visits'],
  ['Recalls', 'recalls'],
  ['Prescriptions', 'prescriptions'],
];

async function openHub(page: Page) {
  await page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: /^Health Records$/ }) })
    .click();
}

journey('the records hub and every kind of record', async ({ page, journey }) => {
  await journey.home();
  await openHub(page);
  await journey.screen('records hub', 'health-records');
  // Each path is used twice, as the route to expect and as the page's tag: visits gives
  // app-visits. A page whose tag differs from its route can't simply be added to KINDS.
  for (const [label, path] of KINDS) {
    await entry(page, label).click();
    await journey.screen(`records: ${label}`, path);
    await page.locator(`app-${path}:not(.ion-page-hidden) ion-back-button`).first().click();
    // The hub must be on show again before the next entry is tapped; until then it may still be
    // hidden behind the record page.
    await expect(page.locator(`${hub}:not(.ion-page-hidden)`)).toBeVisible();
  }
});

journey(
  'a prescription opened with View, the centre picker and the previous centres',
  async ({ page, journey }) => {
    await journey.home('patient', veyraKeys());
    await openHub(page);
    await entry(page, 'Prescriptions').click();
    // The row is found by the full medicine text, and the later checks stay inside it so that
    // another card's details can't satisfy them.
    const row = page
      .locator('app-prescriptions ion-card')
      .filter({ hasText: 'Metformin 500 mg tablets' });
    await tapCard(page, row.getByText('View'));
    await expect(row.locator('.details')).toBeVisible();
    await journey.screen('prescription: View', 'prescriptions');
    await page.locator('app-prescriptions app-centre-picker ion-select').click();
    const picker = page.locator('ion-alert');
    await journey.overlay('centre picker', picker);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the picker to go keeps it from covering the segment button and the next picture.
    await expect(picker).toHaveCount(0);
    await page.locator('ion-segment-button', { hasText: 'Previous Health Centre(s)' }).click();
    await journey.screen('prescriptions: previous centres', 'prescriptions');
  },
);

journey(
  'a lab result opened with View and a scanned report in the PDF viewer',
  async ({ page, journey }) => {
    await journey.home('patient', { publishername: 'Aroha Tane', veyrapat: 'ZZZ0016' });
    await openHub(page);
    await entry(page, 'Lab Results').click();
    await journey.screen('lab results', 'test-results');
    // Matches the bold title as a whole, so a card that mentions the name elsewhere isn't taken.
    // As with entry, the title becomes part of a pattern.
    const card = (title: string) =>
      page.locator('app-test-results ion-card').filter({
        has: page.locator('ion-card-title b', { hasText: new RegExp(`^${title}$`) }),
      });
    await tapCard(page, card('Liver function').locator('.toggle'), 'app-test-results');
    await expect(card('Liver function').locator('.result')).toBeVisible();
    await journey.screen('lab result: View', 'test-results');
    // A second card is opened because the report is reached from the lipid panel, while the liver
    // result shows the plain values.
    await tapCard(page, card('Lipid panel'), 'app-test-results');
    await card('Lipid panel').getByRole('button', { name: 'Open PDF', exact: true }).click();
    // The report's own text is awaited, since the viewer can open before the document is drawn.
    await expect(page.getByText('HbA1c lab report')).toBeVisible();
    await journey.screen('PDF viewer', 'pdf/tvx-pdf-viewer');
  },
);
