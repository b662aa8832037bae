import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { settle } from '../../../core/settle';
import {
  PHONE_LENGTH,
  addressFormComplete,
  addressIdOf,
  addressLine,
  fillDeliveryDetails,
  phoneKeyAllowed,
  phoneLine,
  phoneText,
} from '../repeat-choice-rules';
import { rowsOf } from '../repeat-prescriptions.replies';
import { DeliveryDetails, RRPRequest, RepeatHandoffs } from '../repeat-request';
import type { RepeatFront } from '../repeat-request-message';
import { RequestRepeatService } from '../request-repeat.service';
import type { RepeatStepDone } from './repeat-pickup.component';

type Row = Record<string, unknown>;
type View = 'favourites' | 'detail' | 'form';

export interface AddDeliveryAddress {
  IsAddFavouriteSelected: boolean;
  AddressType: string;
  UnitNo: string;
  Street: string;
  City: string;
  Suburb: string;
  PostCode: string;
  MobileNumber: string;
  Telephone: string;
}

const newAddress = (): AddDeliveryAddress => ({
  IsAddFavouriteSelected: false,
  AddressType: 'Home',
  UnitNo: '',
  Street: '',
  City: '',
  Suburb: '',
  PostCode: '',
  MobileNumber: '',
  Telephone: '',
});

/** The street address for a delivery: a favourite, or a new one typed in. */
@Component({
  selector: 'app-repeat-delivery-address',
  templateUrl: './repeat-delivery-address.component.html',
  // The box is drawn at 18 px; the tick box itself takes taps over 24 by 24.
  styles: ['ion-checkbox { padding: 3px; }'],
  standalone: false,
})
export class RepeatDeliveryAddressComponent implements OnInit, OnDestroy {
  private readonly repeats = inject(RequestRepeatService);
  private readonly alerts = inject(IonAlertService);

  @Input() front: RepeatFront = 'older';
  @Input() record: RRPRequest | null = null;
  /** The page's address part; the wizard keeps one for its whole life. */
  @Input() delivery: DeliveryDetails | null = null;
  @Input() openOnStart = true;
  @Output() readonly continued = new EventEmitter<RepeatStepDone>();

  mode: 1 | 2 = 1;
  view: View = 'favourites';
  emptyAllowed = true;
  favourites: Row[] = [];
  favouritesLoaded = false;
  details: Row[] = [];
  tick = false;
  warn = false;
  AddDeliveryAddress: AddDeliveryAddress = newAddress();
  private taps = 0;
  private opens = 0;
  private gone = false;

  readonly addressLine = addressLine;
  readonly phoneLine = phoneLine;
  readonly phoneLength = PHONE_LENGTH;
  /** The new address's text fields, in the form's order; the phone numbers take digits only. */
  readonly addressFields = [
    { key: 'UnitNo', label: 'Unit No *' },
    { key: 'Street', label: 'Street *' },
    { key: 'Suburb', label: 'Suburb' },
    { key: 'City', label: 'City *' },
    { key: 'PostCode', label: 'Post Code' },
  ] as const;
  readonly phoneFields = [
    { key: 'MobileNumber', label: 'Mobile' },
    { key: 'Telephone', label: 'Telephone' },
  ] as const;

  ngOnInit(): void {
    if (this.openOnStart) void this.open();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async open(): Promise<void> {
    // The wizard shows an address chosen earlier again, in the mode it was chosen in, so the
    // way back leads to the favourites or to the form as typed.
    const earlier = this.front === 'wizard' && !!this.delivery?.Street && this.details.length > 0;
    this.view = earlier ? 'detail' : 'favourites';
    if (!earlier) this.showFavourites();
    // A later pass owns the list; a favourite tapped meanwhile keeps its detail on screen.
    const run = ++this.opens;
    const taps = this.taps;
    const reply = await settle(this.repeats.GetFavouriteDeliveryAddressList());
    // A failed call leaves the list empty without the empty-favourites message.
    if (this.gone || run !== this.opens || reply === undefined || reply === 404) return;
    this.favourites = rowsOf(reply);
    this.favouritesLoaded = true;
    if (
      this.front === 'wizard' &&
      this.favourites.length > 0 &&
      this.view === 'detail' &&
      taps === this.taps
    )
      this.showFavourites();
  }

  private showFavourites(): void {
    this.mode = 1;
    this.view = 'favourites';
    this.emptyAllowed = true;
  }

  /** The older page shown again after it was left forward, with an address chosen. */
  reshow(): void {
    if (this.delivery?.Street) this.view = 'detail';
  }

  get noFavourites(): boolean {
    return (
      this.view === 'favourites' &&
      this.emptyAllowed &&
      this.favouritesLoaded &&
      this.favourites.length === 0
    );
  }

  segmentChanged(value: unknown): void {
    if (value === 'new') {
      this.mode = 2;
      this.view = 'form';
      this.emptyAllowed = false;
    } else {
      this.mode = 1;
      this.view = 'favourites';
      this.emptyAllowed = true;
    }
  }

  async ChooseFavourite(row: Row): Promise<void> {
    const tap = ++this.taps;
    const reply = await settle(
      this.repeats.GetDeliveryAddressByUserId(addressIdOf(row['AddressId'])),
    );
    // A failed detail call leaves the favourites shown.
    if (tap !== this.taps || this.gone || reply === undefined || reply === 404) return;
    this.details = rowsOf(reply);
    this.view = 'detail';
  }

  /** Digits, "." and control keys only. */
  PhoneKey(event: KeyboardEvent): void {
    if (!phoneKeyAllowed(event.key, event.ctrlKey || event.metaKey)) event.preventDefault();
  }

  /** Pasted text goes through the same filter as the keys, and the field stays within its length. */
  PhonePaste(event: ClipboardEvent, key: 'MobileNumber' | 'Telephone'): void {
    const input = event.target as HTMLInputElement | null;
    if (!input || typeof input.value !== 'string') return;
    event.preventDefault();
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const pasted = phoneText(event.clipboardData?.getData('text') ?? '');
    const value = phoneText(input.value.slice(0, start) + pasted + input.value.slice(end));
    this.AddDeliveryAddress[key] = value;
    input.value = value;
    const caret = Math.min(start + pasted.length, value.length);
    input.setSelectionRange(caret, caret);
  }

  async Select(): Promise<void> {
    if (!addressFormComplete(this.AddDeliveryAddress as unknown as Row)) {
      await this.alerts.presentAlert('Please enter mandatory fields', '', 'Information', ['OK']);
      return;
    }
    this.details = [this.AddDeliveryAddress as unknown as Row];
    this.view = 'detail';
  }

  BackToList(): void {
    this.taps++;
    this.view = this.mode === 1 ? 'favourites' : 'form';
  }

  OnTick(checked: boolean): void {
    this.tick = checked;
    this.warn = !checked;
  }

  Continue(): void {
    const record = this.record;
    if (!record?.ScriptUrgency) return;
    if (!this.tick) {
      this.warn = true;
      return;
    }
    const row = this.details[0];
    if (!row) return;
    this.warn = false;
    const filled = fillDeliveryDetails(
      row,
      this.mode === 2,
      this.AddDeliveryAddress.IsAddFavouriteSelected,
    );
    const delivery = this.delivery ? Object.assign(this.delivery, filled) : filled;
    record.ScriptUrgency.DeliveryDetails = delivery;
    RepeatHandoffs.storeRequest(record);
    this.continued.emit({ record, next: 'confirm' });
  }
}
