import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import {
  ComposeSelection,
  MessageService,
  MessageServiceDetails,
  handedSelections,
  serviceDetailsMarkup,
  serviceRoad,
  stepExtras,
  toDirectRecipient,
  toRoles,
} from '../compose-rules';
import { EmailService } from '../email.service';
import { isInnerRowList, isServiceDetailsReply } from '../inbox.replies';

export const NO_SERVICE_TEXT =
  'Your Health Centre is not configured for this service.Please contact your Health Centre.';

/** The second step of a new message: the message service of the chosen location. */
@Component({
  selector: 'app-inbox-services-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Select a Service</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!handed) {
        <app-hand-over-notice
          message="Start a new message from your inbox to choose a service here."
        ></app-hand-over-notice>
      } @else if (loadpage) {
        <ion-list>
          @for (service of services; track $index) {
            <ion-item button detail (click)="ViewAvaliableRoles(service)">
              <ion-label>{{ service.MessageCode }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="ion-padding nothing-configured">{{ NO_SERVICE_TEXT }}</p>
      }
    </ion-content>
  `,
  standalone: false,
})
export class InboxServicesListPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Whether the compose road handed this page its choices; opened bare, it has none. */
  handed = false;

  readonly NO_SERVICE_TEXT = NO_SERVICE_TEXT;
  selection: ComposeSelection = {};
  services: MessageService[] = [];
  loadpage = true;

  private loads = 0;
  private readonly tap = new OneAtATime();

  ngOnInit(): void {
    handedSelections(this.router, 'inbox-services-list')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => {
        this.handed = true;
        void this.GetServices(selection);
      });
  }

  async GetServices(selection: ComposeSelection): Promise<void> {
    this.selection = selection;
    const load = ++this.loads;
    const reply = await settle(
      this.email.GetEmailServiceList(selection.healthCentre, selection.location),
    );
    if (load !== this.loads) return;
    this.services = isInnerRowList<MessageService>(reply) ? reply[0] : [];
    this.loadpage = !(isInnerRowList(reply) && reply[0].length === 0);
  }

  /** A service was tapped: its details, then the road they lead to. */
  ViewAvaliableRoles(service: MessageService): Promise<void> {
    return this.tap.run(async () => {
      const details = await this.details(service);
      if (!details) return;
      await this.alerts.presentHtmlAlert(serviceDetailsMarkup(details), 'Information', [
        { text: 'OK', handler: () => void this.follow(service, details) },
      ]);
    }) as Promise<void>;
  }

  private async details(service: MessageService): Promise<MessageServiceDetails | undefined> {
    const reply = await settle(
      this.email.GetServiceDetails(service.MessageTypeId, service.LocationId),
    );
    return isServiceDetailsReply(reply) ? reply[0] : undefined;
  }

  private async follow(service: MessageService, details: MessageServiceDetails): Promise<void> {
    const road = serviceRoad(service, details);
    if (road === 'roles') {
      await this.nav.navigateForward(
        'inbox-roles-list',
        stepExtras(toRoles(this.selection, service, details)),
      );
    } else if (road === 'direct') {
      await this.tap.run(() => this.ViewAvaliableProvider(service));
    }
  }

  /** The direct road: the details once more, then the recipient step. */
  async ViewAvaliableProvider(service: MessageService): Promise<void> {
    const details = await this.details(service);
    if (!details) return;
    await this.nav.navigateForward(
      'inbox-staff-list',
      stepExtras(toDirectRecipient(this.selection, service, details)),
    );
  }
}
