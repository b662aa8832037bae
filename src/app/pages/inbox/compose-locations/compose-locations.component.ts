/*
 * Loads the messaging centres once when the component is created and lists their locations under
 * each centre's name. Tapping a location emits it with its centre through `chosen`; nothing is
 * navigated or stored here, so the host decides what comes next.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { settle } from '../../../core/settle';
import { MessagingCentre, MessagingLocation, centresWithLocations } from '../compose-rules';
import { EmailService } from '../email.service';
import { isCentreList } from '../inbox.replies';

export interface LocationChoice {
  centre: MessagingCentre;
  location: MessagingLocation;
}

/** The user's health centres that take messages, each with its messaging locations. */
@Component({
  selector: 'app-compose-locations',
  template: `
    <ion-list>
      @for (centre of centres; track $index) {
        <ion-item-divider>
          <ion-label>{{ centre.Practice?.BusinessName }}</ion-label>
        </ion-item-divider>
        @for (location of centre.PracticeLocations; track $index) {
          <ion-item button detail (click)="chosen.emit({ centre, location })">
            <ion-label>{{ location.LocationName }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  standalone: false,
})
export class ComposeLocationsComponent implements OnInit {
  private readonly email = inject(EmailService);

  @Output() readonly chosen = new EventEmitter<LocationChoice>();
  centres: MessagingCentre[] = [];

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.email.GetEmailPracticeLocations());
    // A reply that is not a centre list leaves an empty array, so the page shows no rows and no
    // message.
    this.centres = isCentreList(reply) ? centresWithLocations(reply) : [];
  }
}
