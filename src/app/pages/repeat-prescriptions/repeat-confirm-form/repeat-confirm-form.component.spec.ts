/*
 * Renders the confirm form with different delivery details and checks the address and phone lines
 * of its summary. The services are empty objects because the cases only draw the view and never
 * tap anything. Each table row passes through render(), which returns the lines under the delivery
 * heading.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { emptyDeliveryDetails, type DeliveryDetails, type RRPRequest } from '../repeat-request';
import { RepeatSendService } from '../repeat-send.service';
import { RepeatConfirmFormComponent } from './repeat-confirm-form.component';
import { RepeatConfirmFormModule } from './repeat-confirm-form.module';

function render(delivery: Partial<DeliveryDetails>): string[] {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), RepeatConfirmFormModule],
    providers: [
      { provide: RepeatSendService, useValue: {} },
      { provide: IonAlertService, useValue: {} },
      { provide: GeneralService, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(RepeatConfirmFormComponent);
  fixture.componentRef.setInput('record', {
    healthCentre: 'pm-1',
    location: 'loc-1',
    LocationName: 'Main',
    ScriptUrgency: {
      DeliveryDetails: { ...emptyDeliveryDetails(), IsDeliverySelected: true, ...delivery },
    },
  } as unknown as RRPRequest);
  fixture.detectChanges();
  const block = (fixture.nativeElement as HTMLElement).querySelector('.delivery');
  // The first paragraph is the "Delivery address" heading and is cut off. An empty phone line
  // still has its paragraph, so the result keeps two entries; with no block at all it would be an
  // empty list.
  return [...(block?.querySelectorAll('p') ?? [])].slice(1).map((p) => p.textContent ?? '');
}

/**
 * The parts shared by the cases; the other fields come from emptyDeliveryDetails().
 */
const street = { UnitNo: '2', Street: 'High Street', City: 'Auckland' };

describe('RepeatConfirmFormComponent summary', () => {
  it.each<[string, Partial<DeliveryDetails>, string, string]>([
    [
      'every part',
      { ...street, Suburb: 'Ponsonby', PostCode: '1011', Mobile: '021555', Telephone: '093001' },
      '2, High Street, Ponsonby, Auckland, 1011',
      'Mobile Number: 021555 Telephone: 093001',
    ],
    ['no suburb, post code or phone', street, '2, High Street, Auckland', ''],
    [
      'a mobile only',
      { ...street, Mobile: '021555' },
      '2, High Street, Auckland',
      'Mobile Number: 021555',
    ],
    [
      'a telephone only',
      { ...street, Telephone: '093001' },
      '2, High Street, Auckland',
      ' Telephone: 093001',
    ],
  ])('%s', (_name, delivery, address, phones) => {
    // The text is compared untrimmed: with a telephone only, the line starts with the blank that
    // otherwise parts it from the mobile number.
    expect(render(delivery)).toEqual([address, phones]);
  });
});
