/*
 * Lets the patient pick a pharmacy for a fax or delivery request and writes it into the record.
 * open() loads the lists for the record's pickup method, a tapped row loads its detail, and
 * Continue() fills the record, stores it and emits the step that follows. In the search, the rules
 * work out each slide move as data and apply() carries it out. Lists and details are loaded under
 * counters, so a late reply cannot overwrite what a newer action has put there.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { IonAlertService } from '../../../core/ion-alert.service';
import { settle } from '../../../core/settle';
import {
  SlideMove,
  fillPharmacyDetails,
  firstSlide,
  isDeliveryId,
  isFaxId,
  slideBack,
  slideRested,
  tapCity,
  tapSuburb,
} from '../repeat-choice-rules';
import { rowsOf } from '../repeat-prescriptions.replies';
import { DeliveryDetails, PharmacyDetails, RRPRequest, RepeatHandoffs } from '../repeat-request';
import type { RepeatFront } from '../repeat-request-message';
import { RequestRepeatService } from '../request-repeat.service';
import type { RepeatStepDone } from '../repeat-choices/repeat-pickup.component';

// The slides' custom elements, defined once with this view's chunk.
register();

/**
 * Rows are kept as the portal sends them, and the id key differs by list: favourites use
 * PharmacyId, pharmacies from the slides id, and delivery pharmacies Id.
 */
type Row = Record<string, unknown>;
type View = 'favourites' | 'find' | 'detail';

/** The pharmacy of a "Fax" or "Delivery" request: a favourite, or one found afresh. */
@Component({
  selector: 'app-repeat-pharmacy',
  templateUrl: './repeat-pharmacy.component.html',
  styleUrls: ['./repeat-pharmacy.component.scss'],
  standalone: false,
})
export class RepeatPharmacyComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly repeats = inject(RequestRepeatService);
  private readonly alerts = inject(IonAlertService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() front: RepeatFront = 'older';
  @Input() record: RRPRequest | null = null;
  /** The page's pharmacy part, filled on Continue; the wizard keeps one for its whole life. */
  @Input() pharmacy: PharmacyDetails | null = null;
  @Input() delivery: DeliveryDetails | null = null;
  /**
   * When false, the holder must call open() itself. It must also do so to load again for a changed
   * record, since a new input alone starts nothing.
   */
  @Input() openOnStart = true;
  @Output() readonly continued = new EventEmitter<RepeatStepDone>();

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  /**
   * 1 is the favourites side and 2 the search; BackToList() uses it to choose where to return.
   */
  mode: 1 | 2 = 1;
  view: View = 'favourites';
  emptyAllowed = true;
  showToggle = false;
  /**
   * Taken from the record in open() and used from then on, so the road stays the same until the
   * next pass.
   */
  pickupId: unknown;
  favourites: Row[] = [];
  favouritesLoaded = false;
  cities: Row[] = [];
  suburbs: Row[] = [];
  names: Row[] = [];
  deliveryPharmacies: Row[] = [];
  details: Row[] = [];
  tick = false;
  addToFavourites = false;
  warn = false;
  slide = firstSlide();
  /**
   * Each number marks the latest request of its kind. Raising one without a new request cancels
   * the reply still on its way.
   */
  private taps = { suburb: 0, name: 0, detail: 0 };
  private opens = 0;
  private gone = false;

  get faxRoad(): boolean {
    return isFaxId(this.pickupId);
  }

  get deliveryRoad(): boolean {
    return isDeliveryId(this.pickupId);
  }

  ngOnInit(): void {
    if (this.openOnStart) void this.open();
  }

  ngAfterViewInit(): void {
    const el = this.slides?.nativeElement;
    if (!el) return;
    // Set before initialize(), which reads these settings when it starts Swiper.
    Object.assign(el, { pagination: false, allowTouchMove: true, autoHeight: true });
    el.addEventListener('swiperslidechangetransitionend', () =>
      this.rest(el.swiper?.activeIndex ?? 0),
    );
    el.initialize?.();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The opening: favourites first (or the earlier pharmacy's detail), then three loads at once. */
  async open(): Promise<void> {
    this.pickupId = this.record?.PickupMethod?.ScriptPickupMethodID;
    this.view = 'favourites';
    // A detail shown again keeps the mode it was reached from, for its way back.
    if (!(this.front === 'wizard' && this.reshow())) {
      this.mode = 1;
      this.emptyAllowed = true;
    }
    const id = this.pickupId;
    // Each pass loads its pickup road's lists afresh; a reply of an earlier pass is dropped.
    const run = ++this.opens;
    // If pass 3 begins while pass 2 is waiting, pass 2 compares its 2 with 3 and drops its
    // replies.
    const current = () => !this.gone && run === this.opens;
    this.favourites = [];
    this.favouritesLoaded = false;
    // Any other pickup method has no favourites call, so favouritesLoaded stays false and the
    // empty text is not shown.
    const favourites = isFaxId(id)
      ? this.repeats.GetFavouritePharmacyListByUserID()
      : isDeliveryId(id)
        ? this.repeats.GetFavouriteDeliveryPharmacyList()
        : null;
    // Each reply is put in place as it arrives, so a slow list does not hold back the other two.
    await Promise.all([
      settle(this.repeats.GetPharmacyList({ PickupMethodID: id })).then((reply) => {
        if (current()) this.deliveryPharmacies = rowsOf(reply);
      }),
      favourites &&
        settle(favourites).then((reply) => {
          // A failed load must not count as loaded, or the patient would be told there are no
          // favourites when they are merely unknown.
          if (!current() || reply === undefined || reply === 404) return;
          this.favourites = rowsOf(reply);
          this.favouritesLoaded = true;
        }),
      settle(this.repeats.GetPharmacyCities({ PickupMethodID: id })).then((reply) => {
        if (current()) this.cities = rowsOf(reply);
      }),
    ]);
  }

  /** Shown again with a pharmacy chosen earlier: its detail, tick and toggle as they were. */
  reshow(): boolean {
    // A pharmacy without a name counts as not chosen. The detail rows, tick and toggle need no
    // restoring because open() leaves them alone.
    if (!this.pharmacy?.PharmacyName) return false;
    this.view = 'detail';
    return true;
  }

  /**
   * An empty list is not enough: before the reply it is empty too, and the text would flash up
   * during the load.
   */
  get noFavourites(): boolean {
    return (
      this.view === 'favourites' &&
      this.emptyAllowed &&
      this.favouritesLoaded &&
      this.favourites.length === 0
    );
  }

  Favourites(): void {
    this.mode = 1;
    this.view = 'favourites';
    this.tick = false;
    this.warn = false;
    this.emptyAllowed = true;
  }

  FindPharmacy(): void {
    this.mode = 2;
    this.tick = false;
    this.warn = false;
    this.emptyAllowed = false;
    this.restartFind();
  }

  segmentChanged(value: unknown): void {
    if (value === 'find') this.FindPharmacy();
    else this.Favourites();
  }

  private restartFind(): void {
    this.view = 'find';
    this.slide = firstSlide();
    this.suburbs = [];
    this.names = [];
    // The second argument is the duration: zero jumps back without an animation. The cities are
    // kept, as only open() loads them.
    this.slides?.nativeElement.swiper?.slideTo(0, 0);
  }

  async SelectCity(city: Row): Promise<void> {
    // apply() may raise the suburb counter itself when it clears the list, so the tap takes its
    // number afterwards. The other way round, this tap's own reply could be dropped.
    this.apply(tapCity(this.slide));
    const tap = ++this.taps.suburb;
    const reply = await settle(this.repeats.GetPharmacySuburbTown({ CITYID: city['CityId'] }));
    if (tap === this.taps.suburb && !this.gone) this.suburbs = rowsOf(reply);
  }

  async SelectSuburb(suburb: Row): Promise<void> {
    this.apply(tapSuburb(this.slide));
    const tap = ++this.taps.name;
    const reply = await settle(this.repeats.GetPharmacyName({ CITYID: suburb['id'] }));
    if (tap === this.taps.name && !this.gone) this.names = rowsOf(reply);
  }

  SlideBack(): void {
    this.apply(slideBack(this.slide));
    this.scrollTop();
  }

  /** A slide came to rest, swiped or moved by code. */
  rest(index: number): void {
    this.scrollTop();
    this.apply(slideRested(this.slide, index));
  }

  private apply(move: SlideMove): void {
    this.slide = move.state;
    if (move.clearSuburbs) {
      this.suburbs = [];
      // A reply still on its way would otherwise refill the list just cleared.
      this.taps.suburb++;
    }
    if (move.clearPharmacies) {
      this.names = [];
      this.taps.name++;
    }
    // Compared with undefined because 0 is a valid slide.
    if (move.goTo !== undefined) this.slides?.nativeElement.swiper?.slideTo(move.goTo);
  }

  private scrollTop(): void {
    const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
    void content?.scrollToTop?.(1500);
  }

  /** A favourite (mode 1), a found pharmacy or a delivery pharmacy (mode 2): its detail. */
  async SelectPharmacy(row: Row, from: 'favourite' | 'slides' | 'delivery'): Promise<void> {
    this.view = 'detail';
    this.showToggle = from !== 'favourite';
    if (from === 'slides') this.slide = { ...this.slide, backArrow: false };
    const id = this.pickupId;
    // Stays null when the source does not fit the road, such as a slides row on the delivery road;
    // the detail then opens without rows.
    let call: Promise<unknown> | null = null;
    if (from === 'favourite') {
      if (isFaxId(id)) call = this.repeats.GetPharmacyDetailsByUserid(row['PharmacyId']);
      else if (isDeliveryId(id))
        call = this.repeats.GetDeliveryPharmacyDetailsByUserid(row['PharmacyId']);
    } else if (from === 'slides' && isFaxId(id)) {
      call = this.repeats.GetPharmacyDetails(row['id']);
    } else if (from === 'delivery' && isDeliveryId(id)) {
      call = this.repeats.GetDeliveryPharmacyDetails(row['Id']);
    }
    // Counter and old rows are dealt with before the early return, so the previous pharmacy's
    // detail can neither linger nor arrive late.
    const tap = ++this.taps.detail;
    this.details = [];
    if (!call) return;
    const reply = await settle(call);
    if (tap === this.taps.detail && !this.gone) this.details = rowsOf(reply);
  }

  BackToList(): void {
    // Leaving the detail cancels its pending reply.
    this.taps.detail++;
    if (this.mode === 1) this.view = 'favourites';
    else this.restartFind();
  }

  OnTick(checked: boolean): void {
    this.tick = checked;
    this.warn = !checked;
  }

  /**
   * Without a record that has its urgency part, or without a detail row, nothing happens; a
   * missing tick shows the warning instead.
   */
  Continue(): void {
    const record = this.record;
    if (!record || !record.ScriptUrgency) return;
    if (!this.tick) {
      this.warn = true;
      return;
    }
    const row = this.details[0];
    if (!row) return;
    // The toggle counts only where it was shown: left on from an earlier search, it has no effect
    // on a favourite.
    const filled = fillPharmacyDetails(row, this.showToggle && this.addToFavourites);
    // Filling the given object in place keeps it the same object for the page that owns it, and
    // reshow() later reads the name from it.
    const pharmacy = this.pharmacy ? Object.assign(this.pharmacy, filled) : filled;
    record.ScriptUrgency.PharmacyDetails = pharmacy;
    record.ScriptUrgency.DeliveryDetails = this.delivery ?? '';
    this.warn = false;
    // Stored before emitting, so a listener that reads the stored request finds the pharmacy in
    // it.
    RepeatHandoffs.storeRequest(record);
    if (isFaxId(this.pickupId)) this.continued.emit({ record, next: 'confirm' });
    else if (isDeliveryId(this.pickupId)) this.continued.emit({ record, next: 'address' });
  }

  /** The wizard's trash icon: asks first; the row leaves once the portal has answered. */
  async RemoveFavourite(row: Row, event?: Event): Promise<void> {
    // Keeps the tap from bubbling up to a handler on an enclosing element.
    event?.stopPropagation();
    await this.alerts.presentAlert(
      'Are you sure you want to remove the selected Pharmacy details?',
      '',
      'Information',
      [
        { text: 'Yes', handler: () => void this.remove(row['PharmacyId']) },
        { text: 'No', role: 'cancel' },
      ],
    );
  }

  private async remove(pharmacyId: unknown): Promise<void> {
    const reply = await settle(
      this.repeats.UpdatePharmacyActiveByUserId({ userID: '', PharmacyId: pharmacyId }),
    );
    // A failed removal leaves the row where it was.
    if (reply === undefined || reply === 404 || this.gone) return;
    // When the last row goes, favouritesLoaded is still true, so noFavourites turns true and the
    // empty text appears.
    this.favourites = this.favourites.filter((row) => row['PharmacyId'] !== pharmacyId);
  }
}
