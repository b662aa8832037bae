/*
 * Tests the record dialog at two levels. The first group builds the class alone in an injection
 * context, with stubbed documents, and steps through rows to check the title, the count, the query
 * and what is written back to the row. The second opens it through the real modal controller and
 * waits for the rendered title and image, which covers the way props reach the instance and the
 * viewer inside the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { DocViewerModule } from './doc-viewer.module';
import {
  HealthRecordDialogComponent,
  type HealthRecordDialogData,
} from './health-record-dialog.component';
import { RecordDocuments } from './record-documents';

/**
 * Builds the dialog without a template; the injection context is needed because its fields call
 * inject(). The bare mocks return undefined until a test gives them a reply.
 */
function open(modalData: HealthRecordDialogData) {
  const documents = {
    GetLabResultAttachmentByResId: vi.fn(),
    GetConsultationNotesAttachmentByResId: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: RecordDocuments, useValue: documents },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new HealthRecordDialogComponent());
  dialog.modalData = modalData;
  return { dialog, documents };
}

describe('HealthRecordDialogComponent', () => {
  // The dialog reads these three values from local storage at every step and sends them with the
  // attachment query, so they must be there before next() is called.
  beforeEach(() => {
    localStorage.setItem('hpiFacilityId', 'F1');
    localStorage.setItem('uid', 'u-1');
    localStorage.setItem('veyrapat', 'ZZZ0016');
  });
  afterEach(() => localStorage.clear());

  it('titles a lab row by its date and report, and steps on with the storage path it gets', async () => {
    const rows = [
      { ReferenceNo: 'L1', InsertTimestamp: '2026-12-18T08:00:00', ReportName: 'HbA1c' },
      { ReferenceNo: 'L2' },
    ];
    const { dialog, documents } = open({
      labResultsinfo: rows[0],
      documentUrl: 'https://h/lbs/L1.html',
      labResults: rows,
    });
    // The opening row is found in the list by its ReferenceNo, here at position 0, which the count
    // shows as 1 of 2.
    expect([dialog.title, dialog.count]).toEqual(['18 Dec 2026 - HbA1c', '1/2']);
    documents.GetLabResultAttachmentByResId.mockResolvedValue(
      'https://h/docs/lbs/2026/L2.pdf?sig=1',
    );
    await dialog.next();
    expect(documents.GetLabResultAttachmentByResId).toHaveBeenCalledWith({
      resId: 'L2',
      facilityId: 'F1',
      patientGuid: 'u-1',
      NHID: 'ZZZ0016',
      filePath: undefined,
    });
    // The reply's address holds "lbs/2026/L2.pdf?sig=1", so "2026/L2.pdf" is kept on the list's
    // own row object. The query above still had filePath undefined, as the path is stored only
    // after the reply. The cast is there because the row's literal type has no such key.
    expect([dialog.documentUrl, rows[1]['AzureFilePath' as never], dialog.count]).toEqual([
      'https://h/docs/lbs/2026/L2.pdf?sig=1',
      '2026/L2.pdf',
      '2/2',
    ]);
  });

  it('gives a clinician note the separator alone; a failed read changes nothing', async () => {
    const rows = [{ ReferenceNo: 'C1' }, { ReferenceNo: 'C2', AzureFilePath: 'x/C2.pdf' }];
    const { dialog, documents } = open({
      consultNotesInfo: rows[0],
      documentUrl: 'https://h/cons/C1.pdf',
      consultNotes: rows,
    });
    // The title reads its date and report name from lab rows only, so for a note both sides of the
    // separator are empty.
    expect(dialog.title).toBe(' - ');
    documents.GetConsultationNotesAttachmentByResId.mockRejectedValue(new Error('500'));
    // The failed read yields no address, so the step ends before the row or the document address
    // is replaced.
    await dialog.next();
    expect(dialog.documentUrl).toBe('https://h/cons/C1.pdf');
    expect(documents.GetConsultationNotesAttachmentByResId.mock.calls[0][0]).toMatchObject({
      resId: 'C2',
      notesPath: 'x/C2.pdf',
    });
  });
});

describe('HealthRecordDialogComponent opened by the modal controller', () => {
  it('shows the opening row on creation', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DocViewerModule],
      providers: [
        {
          provide: RecordDocuments,
          useValue: { fetchHtml: () => of(''), GetLabResultAttachmentByResId: vi.fn() },
        },
      ],
    });
    const modals = TestBed.inject(ModalController);
    const row = { ReferenceNo: 'L1', InsertTimestamp: '2026-12-18T08:00:00', ReportName: 'HbA1c' };
    const modal = await modals.create({
      component: HealthRecordDialogComponent,
      componentProps: {
        modalData: { labResultsinfo: row, documentUrl: 'https://h/lbs/L1.png', labResults: [row] },
      },
    });
    await modal.present();
    const dialog = modal.querySelector('app-health-record-dialog');
    // The modal renders asynchronously, so the title is polled for rather than read once.
    await vi.waitFor(() =>
      expect(dialog?.querySelector('ion-title')?.textContent?.trim()).toBe('18 Dec 2026 - HbA1c'),
    );
    // The viewer sets its image on a later tick than the title, hence a second wait.
    await vi.waitFor(() =>
      expect(dialog?.querySelector('app-doc-viewer img')?.getAttribute('src')).toBe(
        'https://h/lbs/L1.png',
      ),
    );
    await modal.dismiss();
  });
});
