/*
 * Fetches the staff roles for the handed health centre and location and lets the user pick one.
 * Each handed selection starts a new load, and a counter lets only the newest load write the list,
 * whatever order the replies arrive in. The picked role joins the selection, with the result of
 * the patient role check, and travels on to the staff list. Without a hand-over nothing is
 * requested and a notice is shown.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { settle } from '../../../core/settle';
import {
  ComposeSelection,
  StaffRole,
  fromRole,
  isPatientRole,
  handedSelections,
  stepExtras,
} from '../compose-rules';
import { EmailService } from '../email.service';
import { isInnerRowList } from '../inbox.replies';

export const NO_ROLE_TEXT = 'No role configured under this health centre.';

/** The third step of a new message, where the service asks for one: the staff role. */
@Component({
  selector: 'app-inbox-roles-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Select Role</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!handed) {
        <app-hand-over-notice
          message="Start a new message from your inbox to choose a role here."
        ></app-hand-over-notice>
      } @else if (loadpage) {
        <ion-list>
          @for (role of roles; track $index) {
            <ion-item button detail (click)="ViewAvaliableStaff(role)">
              <ion-label>{{ role.Description }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="ion-padding nothing-configured">{{ NO_ROLE_TEXT }}</p>
      }
    </ion-content>
  `,
  standalone: false,
})
export class InboxRolesListPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Whether the compose road handed this page its choices; opened bare, it has none. */
  handed = false;

  readonly NO_ROLE_TEXT = NO_ROLE_TEXT;
  selection: ComposeSelection = {};
  roles: StaffRole[] = [];
  /**
   * Starts true so that the no-role text does not appear while the first load runs.
   */
  loadpage = true;

  /**
   * Counts the loads started, so its current value names the newest one.
   */
  private loads = 0;

  ngOnInit(): void {
    handedSelections(this.router, 'inbox-roles-list')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => {
        this.handed = true;
        void this.GetRoles(selection);
      });
  }

  async GetRoles(selection: ComposeSelection): Promise<void> {
    this.selection = selection;
    const load = ++this.loads;
    const reply = await settle(
      this.email.GetEmailRoleList(selection.healthCentre, selection.location),
    );
    // If a second selection arrives while load 1 waits, loads is 2 when the first reply lands; 1
    // differs from 2, so the stale roles are dropped.
    if (load !== this.loads) return;
    this.roles = isInnerRowList<StaffRole>(reply) ? reply[0] : [];
    // Only a well-formed reply with zero roles turns this false. A failed reply also empties the
    // list, but must not claim that no role is configured.
    this.loadpage = !(isInnerRowList(reply) && reply[0].length === 0);
  }

  ViewAvaliableStaff(role: StaffRole): void {
    const patients = isPatientRole(this.roles, role.RoleId);
    void this.nav.navigateForward(
      'inbox-staff-list',
      stepExtras(fromRole(this.selection, role.RoleId, patients)),
    );
  }
}
