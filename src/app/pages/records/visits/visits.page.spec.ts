/*
 * Checks which row a note document reply is written to, with VisitsPage built in code and no
 * template rendered. setup seeds localStorage and fakes the services, then hands back the page
 * together with a refresh promise that the test settles itself. That control lets a test swap the
 * list's rows while a note request is still open.
 */
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/async';
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import { HealthRecordsService } from '../health-records.service';
import { VeyraBearerService } from '../veyra-bearer.service';
import { VisitsPage } from './visits.page';

/**
 * The rows travel as one JSON string inside $values, not as objects; v2('CON-1') holds a single
 * row with that ReferenceNo.
 */
const v2 = (...refs: string[]) => ({
  $values: [
    JSON.stringify(
      refs.map((ReferenceNo) => ({ ReferenceNo, visitType: '', DateSeen: '2026-12-18T10:30:00' })),
    ),
  ],
});

function setup() {
  localStorage.clear();
  // Seeded before the page exists, so whatever the list reads from storage at construction or in
  // init() already finds these values.
  Object.entries({
    isVeyraEnabledForConsult: 'true',
    VeyraHealthCentres: JSON.stringify([{ FacilityID: 'F1', isveyraresultEnabled: true }]),
    HasPreviousHealthCenter: 'true',
    uid: 'u-1',
    veyrapat: 'ZZZ0016',
  }).forEach(([key, value]) => localStorage.setItem(key, value));
  // Stays pending until a test resolves it, which is why init() can show the first row before the
  // refresh arrives.
  const refresh = deferred<unknown>();
  const veyra = {
    GetConsultationsFromInternal: vi.fn().mockResolvedValue(v2('CON-1')),
    GetConsultationResultsByNhiId: vi.fn(() => refresh.promise),
    GetConsultationNotesAttachmentByResId: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HealthRecordsService,
        useValue: { GetHealthRecords: vi.fn().mockResolvedValue([]) },
      },
      { provide: HealthRecordsVeyraService, useValue: veyra },
      { provide: VeyraBearerService, useValue: { ensure: () => Promise.resolve(true) } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. ngOnInit does not
  // run here, so each test calls list.init() itself.
  const page = TestBed.runInInjectionContext(() => new VisitsPage());
  return { page, veyra, refresh };
}

describe('VisitsPage note documents', () => {
  afterEach(() => localStorage.clear());

  it('writes a late note reply to the row it asked for, not to the row a refresh put in its place', async () => {
    const { page, veyra, refresh } = setup();
    await page.list.init();
    const asked = page.list.HealthRecords[0];
    const note = deferred<unknown>();
    veyra.GetConsultationNotesAttachmentByResId.mockReturnValue(note.promise);
    asked.IsSelected = true;
    const viewing = page.viewConsultationNotes(asked);
    refresh.resolve(v2('CON-1'));
    // A timer fires after the queued promise callbacks, so the refreshed row is in place before
    // the note reply is released.
    await new Promise((resolve) => setTimeout(resolve));
    note.resolve({
      uri: 'https://h/documents/cons/2026-12/CON-1.pdf?sig=1',
      attachmentCodes: 'A1',
    });
    await viewing;
    const [shown] = page.list.HealthRecords;
    // Identity is compared: the refresh made a new object, which keeps the selection but gets no
    // address from the late reply.
    expect(shown).not.toBe(asked);
    expect([shown.IsSelected, shown['uri']]).toEqual([true, undefined]);
    expect([asked['AzureFilePath'], asked['attachmentCodes']]).toEqual(['2026-12/CON-1.pdf', 'A1']);
  });

  it('asks nothing in the previous centres, and keeps a reply without an address off the row', async () => {
    const { page, veyra, refresh } = setup();
    await page.list.init();
    refresh.resolve({ $values: [] });
    const row = page.list.HealthRecords[0];
    veyra.GetConsultationNotesAttachmentByResId.mockResolvedValue({ uri: '' });
    await page.viewConsultationNotes(row);
    expect([row['uri'], row['AzureFilePath']]).toEqual([undefined, undefined]);
    await page.list.ViewPrevious();
    // This call returns before any request, so the count below stays at the one made for the
    // current centre.
    await page.viewConsultationNotes({ ReferenceNo: 'P-1' });
    expect(veyra.GetConsultationNotesAttachmentByResId).toHaveBeenCalledTimes(1);
  });
});
