import { Component, OnDestroy, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { settle } from '../../../core/settle';
import { pastStatusIcon, statusWord } from '../appointment-list-rules';
import {
  AppointmentListKind,
  AppointmentService,
  type PortalAppointment,
} from '../appointment.service';
import { isPortalAppointment, rowsOf } from '../appointments.replies';

const PAGE_SIZE = 10;

/** The older single list of past appointments, with a status icon each; two pages at most. */
@Component({
  selector: 'app-appointment-past',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Past Appointment"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of PastAppointments; track $index) {
          <ion-item class="past-item">
            @if (icon(item); as shown) {
              <ion-icon
                aria-hidden="true"
                slot="start"
                [name]="shown.name"
                [color]="shown.color"
              ></ion-icon>
            }
            <ion-label class="ion-text-wrap">
              <h3>{{ item.AppFromTimeSlot | date: 'dd MMM yyyy hh:mm a' }}</h3>
              <p>{{ item.Providername }}</p>
              <p>{{ item.BusinessName }}</p>
              <p>{{ item.Duration }}</p>
              <p><b>Status:</b> {{ statusWord(item.appstatus) }}</p>
              @if (item.reasontovisit) {
                <p>{{ item.reasontovisit }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <app-more-rows
        [disabled]="scrollDone"
        [rows]="PastAppointments.length"
        (more)="loadMore($event)"
      ></app-more-rows>
    </ion-content>
  `,
  standalone: false,
})
export class AppointmentPastPage implements OnDestroy {
  private readonly appointments = inject(AppointmentService);

  PastAppointments: PortalAppointment[] = [];
  Params = { UserId: '', startIndx: 0, EndIndx: PAGE_SIZE };
  scrollDone = false;
  private gone = false;

  readonly icon = (item: PortalAppointment) => pastStatusIcon(item.appstatus);
  readonly statusWord = statusWord;

  constructor() {
    void this.firstPage();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** One further page, then the scroll is switched off whatever it held. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    void event.target.complete();
    if (this.scrollDone) return;
    this.scrollDone = true;
    this.Params = { ...this.Params, startIndx: this.PastAppointments.length };
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Past, this.Params),
    );
    if (this.gone || reply === undefined) return;
    this.PastAppointments = [...this.PastAppointments, ...rowsOf(reply, isPortalAppointment)];
  }

  private async firstPage(): Promise<void> {
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Past, this.Params),
    );
    if (this.gone || reply === undefined) return;
    this.PastAppointments = rowsOf(reply, isPortalAppointment);
  }
}
