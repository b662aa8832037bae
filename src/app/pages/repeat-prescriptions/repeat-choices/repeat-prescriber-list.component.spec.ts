/*
 * Mounts the prescriber list through its own module with a stubbed choice service and checks what
 * is drawn when the service's recipient is not among the clinicians. The helper builds the view
 * and returns readers of its DOM, while the cases vary the front and the reply. The offering rules
 * themselves run unstubbed, so the cases cover them together with the template.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { flush } from '../../../testing/async';
import { RepeatChoiceService } from '../repeat-choice.service';
import type { RepeatFront } from '../repeat-request-message';
import { RepeatChoicesModule } from './repeat-choices.module';
import { RepeatPrescriberListComponent } from './repeat-prescriber-list.component';

const RECORD = { healthCentre: 'pm-1', location: 'loc-1', LocationName: 'Rimu North' };
const DETAIL = {
  recipientid: 'd9',
  DefaultGP: '00000000-0000-0000-0000-000000000000',
  Recipient: 'Dr Nora Hale',
  practiceadmin: 'pm-1',
  outOfOfficeInfo: '',
  PMSServiceCode: 'RRP',
  PaymentOption: 'P',
  TradingName: 'Rimu',
  isMessageMandatory: 0,
};

/**
 * The inputs are set before the first detectChanges, so ngOnChanges meets the record and starts
 * the load. The flush lets the stubbed reply land, and the second detectChanges draws it.
 */
async function open(front: RepeatFront, found: unknown) {
  const choices = { prescriberLoad: vi.fn(async () => found) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), RepeatChoicesModule],
    providers: [{ provide: RepeatChoiceService, useValue: choices }],
  });
  const fixture = TestBed.createComponent(RepeatPrescriberListComponent);
  fixture.componentRef.setInput('front', front);
  fixture.componentRef.setInput('record', RECORD);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    text: () => root.textContent ?? '',
    rows: () => [...root.querySelectorAll('ion-item')].map((i) => i.textContent?.trim()),
  };
}

describe('RepeatPrescriberListComponent, a recipient who is not among the clinicians', () => {
  // The recipient's id d9 differs from the one clinician's UserID d1, which is what brings out the
  // difference between the two fronts.
  const found = { detail: DETAIL, clinicians: [{ UserID: 'd1', UserName: 'Dr One' }] };
  // The first view of the file loads Ionic's elements, slow on a busy machine.
  it('the wizard shows the "Information" card and no row', { timeout: 20_000 }, async () => {
    const view = await open('wizard', found);
    expect(view.text()).toContain('There are no clinical staff available');
    expect(view.rows()).toEqual([]);
  });

  it("the chain offers the service's recipient", async () => {
    const view = await open('older', found);
    expect(view.text()).not.toContain('There are no clinical staff available');
    expect(view.rows()).toEqual(['Dr Nora Hale']);
  });

  it('a load that ended early shows neither', async () => {
    // An undefined reply leaves Providers empty and loadpage false, so the conditions of both
    // cards fail.
    const view = await open('wizard', undefined);
    expect(view.text()).not.toContain('Information');
    expect(view.text()).not.toContain('Select Provider');
  });
});
