import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { settle } from '../../../core/settle';
import { GroupEmailService } from '../group-email.service';
import { dateTime, handedNotification } from '../inbox-rules';

/** One notification; opening it marks it read at the portal. */
@Component({
  selector: 'app-group-emails-details',
  templateUrl: './group-emails-details.page.html',
  styleUrls: ['./group-emails-details.page.scss'],
  standalone: false,
})
export class GroupEmailsDetailsPage implements OnInit {
  private readonly groupEmails = inject(GroupEmailService);

  readonly dateTime = dateTime;
  /**
   * Only the list hands a notification over, as navigation state; an address, a link or an ad's
   * message carries none, so no made-up notice is shown and no id is marked read.
   */
  readonly notification = handedNotification(inject(Router));

  ngOnInit(): void {
    if (!this.notification) return;
    void settle(
      this.groupEmails.GroupMessageUpdateReadStatus({ userid: '', Id: this.notification.ID }),
    );
  }
}
