/*
 * Checks one race in the wizard's second visit to the delivery address step: the favourites list
 * reloads while the patient taps another favourite. The component is opened once, a favourite is
 * chosen, then `open` runs again with its list call held back until after the second tap. The
 * tapped detail must stay on screen, although a reload that nobody interrupts switches the wizard
 * back to the favourites.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { deferred, flush } from '../../../testing/async';
import { fakeAlerts } from '../../../testing/alerts';
import { type DeliveryDetails, type RRPRequest } from '../repeat-request';
import { RequestRepeatService } from '../request-repeat.service';
import { RepeatChoicesModule } from './repeat-choices.module';
import { RepeatDeliveryAddressComponent } from './repeat-delivery-address.component';

const FAVOURITES = [
  { AddressId: 71, Street: '4 Kauri Lane', City: 'Wellington' },
  { AddressId: 72, Street: '9 Miro Street', City: 'Lower Hutt' },
];
/**
 * The reply is a list of one row, because the component reads its details as rows.
 */
const detailOf = (id: number) => [FAVOURITES.find((row) => row.AddressId === id)];

describe('RepeatDeliveryAddressComponent shown again', () => {
  it('a favourite tapped while the list reloads keeps its detail on screen', async () => {
    // Kept pending by hand, so the test decides that the tap finishes before the list arrives.
    const reload = deferred<unknown>();
    const repeats = {
      GetFavouriteDeliveryAddressList: vi
        .fn<() => Promise<unknown>>()
        .mockResolvedValueOnce(FAVOURITES)
        .mockReturnValueOnce(reload.promise),
      GetDeliveryAddressByUserId: vi.fn(async (id: unknown) => detailOf(Number(id))),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), RepeatChoicesModule],
      providers: [
        { provide: RequestRepeatService, useValue: repeats },
        { provide: IonAlertService, useValue: fakeAlerts().service },
      ],
    });
    const fixture = TestBed.createComponent(RepeatDeliveryAddressComponent);
    const view = fixture.componentInstance;
    fixture.componentRef.setInput('front', 'wizard');
    fixture.componentRef.setInput('record', {} as RRPRequest);
    // `Street` has to be filled: together with the loaded details it makes the second `open` start
    // on the detail view.
    fixture.componentRef.setInput('delivery', { Street: '4 Kauri Lane' } as DeliveryDetails);
    fixture.detectChanges();
    await flush();
    await view.ChooseFavourite(FAVOURITES[0]);
    expect(view.view).toBe('detail');

    // The second pass opens on the earlier detail and reloads the list; a tap comes first.
    const opened = view.open();
    // `open` sets the view before its first await, so this can be checked while the reload is
    // pending.
    expect(view.view).toBe('detail');
    await view.ChooseFavourite(FAVOURITES[1]);
    reload.resolve(FAVOURITES);
    await opened;
    expect(view.view).toBe('detail');
    // The tap count was 1 when `open` started and is 2 now, so the late list leaves address 72 in
    // place.
    expect(view.details).toEqual(detailOf(72));
  });
});
