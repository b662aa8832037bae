import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isNotFound } from '../../../core/portal-api';
import { AddressSuggestion, ProfileService, UserProfile } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import {
  type AddressPrefill,
  addressToSend,
  digitKeyAllowed,
  prefillAddress,
} from '../profile-rules';
import { isAddressSuggestionsReply, isProfileReply } from '../profile.replies';

export const SWITCH_LABELS = {
  loadedSuggest: 'Click If Address does not exist',
  loadedManual: 'Back to auto suggest address list',
  suggest: 'Click If Address does not Exist',
  manual: 'Back to Auto suggest Address List',
} as const;

/** The longest text each field takes; a longer stored value keeps "Update" off until shortened. */
export const LIMITS = {
  suggestStreet: 10,
  editaddress: 250,
  manualStreet: 50,
  suburb: 50,
  phone: 15,
} as const;

type AddressRecord = UserProfile & { editaddress?: string };

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The postal address, picked from the portal's list or typed field by field, and the phones. */
@Component({
  selector: 'app-change-address',
  templateUrl: './change-address.page.html',
  styleUrls: ['./change-address.page.scss'],
  standalone: false,
})
export class ChangeAddressPage implements OnInit, OnDestroy {
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);

  readonly limits = LIMITS;

  /** The record the form is bound to; an empty one until the load answers. */
  profile: AddressRecord = {} as AddressRecord;
  /** True: auto-suggest mode; false: manual. */
  IsAddressExist = true;
  switchLabel: string = SWITCH_LABELS.loadedSuggest;
  /** Shown off on opening, whatever the mode. */
  switchOn = false;
  suggestions: AddressSuggestion[] = [];
  showSuggestions = false;
  chosenAddressId = 0;
  saving = false;
  /** What the opening's prefill wrote, so that a field the user never saw goes back as read. */
  private prefill: AddressPrefill = {};
  /** The text the newest suggestion request was sent for; older replies are dropped. */
  private latestQuery?: string;
  /** Set once the user has left: a late save reply then navigates nowhere. */
  private left = false;

  ngOnDestroy(): void {
    this.left = true;
  }

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.profiles.GetProfileInfo({ userid: '' }));
    if (!isProfileReply(reply)) return;
    const record: AddressRecord = reply[0];
    this.IsAddressExist = Number(record.AddressID) > 0;
    this.switchLabel = this.IsAddressExist
      ? SWITCH_LABELS.loadedSuggest
      : SWITCH_LABELS.loadedManual;
    this.prefill = prefillAddress(record);
    this.profile = record;
  }

  OnClickIfAddressNotExist(): void {
    this.IsAddressExist = !this.IsAddressExist;
    if (this.IsAddressExist) {
      this.switchLabel = SWITCH_LABELS.suggest;
    } else {
      this.switchLabel = SWITCH_LABELS.manual;
      this.chosenAddressId = 0;
    }
  }

  async OnAutoComplete(value: string | null | undefined): Promise<void> {
    const query = value ?? '';
    this.profile.editaddress = query;
    this.latestQuery = query;
    const reply = await settle(this.profiles.GetAutoSuggestedAddress({ query }));
    // Typing on while a reply is under way: only the newest text's reply may fill the list.
    if (query !== this.latestQuery || !isAddressSuggestionsReply(reply)) return;
    this.suggestions = reply;
    this.showSuggestions = true;
  }

  chooseAddress(suggestion: AddressSuggestion): void {
    this.profile.editaddress = suggestion.address;
    this.profile.SUBURB = suggestion.address;
    this.chosenAddressId = Number(suggestion.AddressId) || 0;
    this.showSuggestions = false;
    // A reply still under way must not bring the list back.
    this.latestQuery = undefined;
  }

  numberOnly(event: KeyboardEvent): boolean {
    if (digitKeyAllowed(event)) return true;
    event.preventDefault();
    return false;
  }

  get canUpdate(): boolean {
    const p = this.profile;
    const filled = (value: unknown) => text(value).length > 0;
    const within = (value: unknown, max: number) => text(value).length <= max;
    const phones =
      within(p.HOMEPHONE, LIMITS.phone) &&
      within(p.MOBILENUMBER, LIMITS.phone) &&
      within(p.WORKPHONE, LIMITS.phone);
    if (this.saving || !phones) return false;
    if (this.IsAddressExist) {
      return (
        filled(p.StreetNumber) &&
        filled(p.editaddress) &&
        within(p.StreetNumber, LIMITS.suggestStreet) &&
        within(p.editaddress, LIMITS.editaddress)
      );
    }
    return (
      [p.StreetNumber, p.SUBURB, p.CITY, p.COUNTRY, p.PostCode].every(filled) &&
      within(p.StreetNumber, LIMITS.manualStreet) &&
      within(p.SUBURB, LIMITS.suburb)
    );
  }

  async UpdateAddress(): Promise<void> {
    if (!this.canUpdate) return;
    this.saving = true;
    const reply = await settle(
      this.profiles.UpdateAddressPhoneNumber({
        userId: '',
        IsAddressExist: this.IsAddressExist ? 1 : 0,
        AdressId: this.chosenAddressId > 0 ? this.chosenAddressId : this.profile.AddressID,
        ProfileInfo: JSON.stringify(addressToSend(this.profile, this.prefill, this.IsAddressExist)),
      }),
    );
    this.saving = false;
    if (this.left || reply === undefined || isNotFound(reply)) return;
    void this.nav.navigateForward('/tabs/account', {
      queryParams: { appointmentcancel: JSON.stringify({ Page: 'isrefresh' }) },
    });
  }
}
