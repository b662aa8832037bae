/*
 * Mounts the pharmacy step with a fake portal and fake alerts, then works the favourites: tapping
 * the trash icon, answering the question and opening the step again on another road. The removal
 * reply is a deferred promise, so a test decides when the portal answers and can look at the list
 * before and after. The last case does the same with a late favourites reply.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { deferred, flush } from '../../../testing/async';
import { fakeAlerts, press } from '../../../testing/alerts';
import type { RRPRequest } from '../repeat-request';
import { RequestRepeatService } from '../request-repeat.service';
import { RepeatPharmacyComponent } from './repeat-pharmacy.component';
import { RepeatPharmacyModule } from './repeat-pharmacy.module';

const FAVOURITES = [
  { PharmacyId: 301, PharmacyName: 'Totara Pharmacy', Address: '9 Totara Avenue' },
  { PharmacyId: 302, PharmacyName: 'Rata Pharmacy', Address: '2 Rata Road' },
];

// jsdom has no `part` on elements; the slides' element sets one when it renders.
beforeAll(() => {
  // A DOM that has `part` keeps its own. Elsewhere classList stands in, as both are token lists
  // with the same methods.
  if (!('part' in HTMLElement.prototype))
    Object.defineProperty(HTMLElement.prototype, 'part', {
      get(this: HTMLElement) {
        return this.classList;
      },
    });
});

async function open(front: 'older' | 'wizard') {
  const { service: alerts, shown } = fakeAlerts();
  // One promise serves every removal of a test, so once it is resolved a second removal is
  // answered without further help.
  const removal = deferred<unknown>();
  const repeats = {
    GetPharmacyList: vi.fn(async () => []),
    GetPharmacyCities: vi.fn(async () => []),
    GetFavouritePharmacyListByUserID: vi.fn(async (): Promise<unknown> =>
      FAVOURITES.map((row) => ({ ...row })),
    ),
    GetFavouriteDeliveryPharmacyList: vi.fn(async (): Promise<unknown> => {
      // Favourites fail on the delivery road in every test, which lets a case tell a list that was
      // emptied from one that was refilled.
      throw new Error('refused');
    }),
    UpdatePharmacyActiveByUserId: vi.fn(() => removal.promise),
  };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), RepeatPharmacyModule],
    providers: [
      { provide: RequestRepeatService, useValue: repeats },
      { provide: IonAlertService, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(RepeatPharmacyComponent);
  fixture.componentRef.setInput('front', front);
  // This pickup method takes the fax road, so the favourites come from
  // GetFavouritePharmacyListByUserID.
  fixture.componentRef.setInput('record', {
    PickupMethod: { ScriptPickupMethodID: '3', PickupMethodValue: 'Fax' },
  } as unknown as RRPRequest);
  // The first pass runs ngOnInit, which starts the loads; after the flush the second pass draws
  // their replies.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Both readers query the DOM when called, so they show the state of the latest detectChanges and
  // not that of the opening.
  const names = () =>
    [...root.querySelectorAll('.favourites h3')].map((h) => h.textContent?.trim());
  const trash = () => root.querySelectorAll<HTMLElement>('ion-button.remove-favourite');
  return { fixture, root, shown, repeats, removal, names, trash };
}

describe('RepeatPharmacyComponent favourites removal', () => {
  // The first view of the file loads Ionic's and the slides' elements, slow on a busy machine.
  it('the older page offers no trash icon', { timeout: 20_000 }, async () => {
    expect((await open('older')).trash()).toHaveLength(0);
  });

  it('"Yes" removes the row once the portal answers; the empty text shows after the last', async () => {
    const { fixture, root, shown, repeats, removal, names, trash } = await open('wizard');
    expect(trash()).toHaveLength(2);
    trash()[0].click();
    await flush();
    expect(shown[0]).toMatchObject({
      header: 'Information',
      message: 'Are you sure you want to remove the selected Pharmacy details?',
    });
    await press(shown[0], 'Yes');
    expect(repeats.UpdatePharmacyActiveByUserId).toHaveBeenCalledWith({
      userID: '',
      PharmacyId: 301,
    });
    fixture.detectChanges();
    // "Yes" has been pressed but the portal has not answered, so both rows must still be there.
    expect(names()).toEqual(['Totara Pharmacy', 'Rata Pharmacy']);
    removal.resolve('Success');
    await flush();
    fixture.detectChanges();
    expect(names()).toEqual(['Rata Pharmacy']);
    expect(root.textContent).not.toContain('No Favourites Available.');

    // The first row has left, so index 0 is now Rata Pharmacy, the last favourite.
    trash()[0].click();
    await flush();
    await press(shown[1], 'Yes');
    await flush();
    fixture.detectChanges();
    expect(names()).toEqual([]);
    expect(root.textContent).toContain('No Favourites Available.');
  });

  it('"No" removes nothing; a failed removal keeps the row', async () => {
    const { fixture, shown, repeats, removal, names, trash } = await open('wizard');
    trash()[1].click();
    await flush();
    await press(shown[0], 'No');
    expect(repeats.UpdatePharmacyActiveByUserId).not.toHaveBeenCalled();
    trash()[1].click();
    await flush();
    await press(shown[1], 'Yes');
    // "No" sent nothing, so this rejection answers the one call made by the second question.
    removal.reject(new Error('offline'));
    await flush();
    fixture.detectChanges();
    expect(names()).toEqual(['Totara Pharmacy', 'Rata Pharmacy']);
  });
});

describe('RepeatPharmacyComponent shown again', () => {
  it("a pass on another pickup road shows none of the earlier road's favourites, and drops an earlier pass's late reply", async () => {
    const { fixture, repeats, names } = await open('wizard');
    expect(names()).toEqual(['Totara Pharmacy', 'Rata Pharmacy']);
    const late = deferred<unknown>();
    // Holds back the next favourites call only. The open() below takes it as pass 2, after the
    // pass that ngOnInit ran.
    repeats.GetFavouritePharmacyListByUserID.mockImplementationOnce(() => late.promise);
    void fixture.componentInstance.open();
    // Back by the step bar, delivery chosen instead; its favourites fail.
    fixture.componentRef.setInput('record', {
      PickupMethod: { ScriptPickupMethodID: '4', PickupMethodValue: 'Delivery' },
    } as unknown as RRPRequest);
    // Setting the record loads nothing by itself; this third pass reads the new pickup method.
    await fixture.componentInstance.open();
    // Pass 2 is answered while pass 3 is current, so its two rows must not appear.
    late.resolve(FAVOURITES.map((row) => ({ ...row })));
    await flush();
    fixture.detectChanges();
    expect(repeats.GetFavouriteDeliveryPharmacyList).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([]);
  });
});
