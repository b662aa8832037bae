import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { settle } from '../../../core/settle';
import {
  ComposeSelection,
  PatientMatch,
  RecipientRoad,
  StaffMember,
  defaultGpFirst,
  handedSelections,
  patientAvatar,
  recipientRoad,
  shownName,
  stepExtras,
  toCompose,
} from '../compose-rules';
import { EmailService } from '../email.service';
import { isPatientList, isStaffList } from '../inbox.replies';

export const NO_STAFF_TEXT = 'No staff configured under this health centre.';
export const PATIENT_SEARCH_TEXT = 'Start typing Patient first name to get auto suggested';

/** The fourth step of a new message: the recipient, a staff member or a patient found by name. */
@Component({
  selector: 'app-inbox-staff-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ patientSearch ? 'Select Patient' : 'Select Staff' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!handed) {
        <app-hand-over-notice
          message="Start a new message from your inbox to choose a recipient here."
        ></app-hand-over-notice>
      } @else if (patientSearch) {
        <p class="ion-padding-horizontal">{{ PATIENT_SEARCH_TEXT }}</p>
        <ion-searchbar
          [placeholder]="PATIENT_SEARCH_TEXT"
          [debounce]="500"
          enterkeyhint="search"
          inputmode="search"
          (ionInput)="GetPatientLst($event)"
          (keyup.enter)="keypressEvent($event)"
        ></ion-searchbar>
        <ion-list>
          @for (patient of patients; track $index) {
            <ion-item button (click)="ViewRequest(patient.names, patient.UserID)">
              <ion-avatar slot="start"><img [src]="avatarOf(patient)" alt="" /></ion-avatar>
              <ion-label>{{ patient.names }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (loadpage) {
        <ion-list>
          @for (member of staff; track $index) {
            <ion-item button detail (click)="ViewRequest(shownName(member), member.UserID)">
              <ion-label>
                @if (defaultGp !== null && member.UserID === defaultGp) {
                  <b>{{ shownName(member) }}</b>
                } @else {
                  {{ shownName(member) }}
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="ion-padding nothing-configured">{{ NO_STAFF_TEXT }}</p>
      }
    </ion-content>
  `,
  standalone: false,
})
export class InboxStaffListPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Whether the compose road handed this page its choices; opened bare, it has none. */
  handed = false;

  readonly NO_STAFF_TEXT = NO_STAFF_TEXT;
  readonly PATIENT_SEARCH_TEXT = PATIENT_SEARCH_TEXT;
  readonly shownName = shownName;
  readonly avatarOf = (p: PatientMatch) => patientAvatar(p);

  selection: ComposeSelection = {};
  staff: StaffMember[] = [];
  patients: PatientMatch[] = [];
  loadpage = true;
  patientSearch = false;
  /** The default GP's user id once found among the staff, shown in bold. */
  defaultGp: unknown = null;

  private loads = 0;
  private searches = 0;

  ngOnInit(): void {
    handedSelections(this.router, 'inbox-staff-list')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => {
        this.handed = true;
        void this.GetStaffList(selection);
      });
  }

  async GetStaffList(selection: ComposeSelection): Promise<void> {
    this.selection = selection;
    const load = ++this.loads;
    const road: RecipientRoad = recipientRoad(selection);
    this.patientSearch = road === 'patients';
    this.defaultGp = null;
    this.loadpage = true;
    this.staff = [];
    if (road === 'fixed') {
      this.staff = [{ UserID: selection.recipientid, UserName: String(selection.recipient ?? '') }];
      return;
    }
    if (road === 'patients') return;
    const reply = await settle(
      this.email.GetAllStaff(selection.healthCentre, selection.location, selection.roleid),
    );
    if (load !== this.loads) return;
    const staff = isStaffList(reply) ? reply : [];
    if (road === 'default-gp') {
      const ordered = defaultGpFirst(staff, selection.DefaultGP);
      this.staff = ordered.rows;
      this.defaultGp = ordered.gp;
      return;
    }
    this.staff = staff;
    this.loadpage = !(isStaffList(reply) && reply.length === 0);
  }

  GetPatientLst(event: Event): Promise<void> {
    return this.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  keypressEvent(event: Event): Promise<void> {
    const target = event.target as HTMLInputElement | null;
    return this.search(target?.value ?? '');
  }

  private async search(text: string): Promise<void> {
    const search = ++this.searches;
    const reply = await settle(
      this.email.GetPatientList({
        searchtext: text,
        userid: String(this.selection.healthCentre ?? ''),
      }),
    );
    // Only the answer to the latest text is shown.
    if (search !== this.searches) return;
    this.patients = isPatientList(reply) ? reply : [];
  }

  ViewRequest(name: unknown, id: unknown): void {
    void this.nav.navigateForward('inbox-request', stepExtras(toCompose(this.selection, name, id)));
  }
}
