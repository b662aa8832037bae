import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { settle } from '../../../core/settle';
import { GroupEmailService, GroupMessage } from '../group-email.service';
import { dateTime } from '../inbox-rules';

function parseNotification(text: string | null): GroupMessage | null {
  try {
    const value = (JSON.parse(text ?? '') as { groupEmails?: unknown })?.groupEmails;
    return typeof value === 'object' && value !== null ? (value as GroupMessage) : null;
  } catch {
    return null;
  }
}

/** One notification; opening it marks it read at the portal. */
@Component({
  selector: 'app-group-emails-details',
  templateUrl: './group-emails-details.page.html',
  styleUrls: ['./group-emails-details.page.scss'],
  standalone: false,
})
export class GroupEmailsDetailsPage implements OnInit {
  private readonly groupEmails = inject(GroupEmailService);
  private readonly route = inject(ActivatedRoute);

  readonly dateTime = dateTime;
  notification: GroupMessage | null = null;

  ngOnInit(): void {
    this.notification = parseNotification(this.route.snapshot.queryParamMap.get('groupEmails'));
    if (!this.notification) return;
    void settle(
      this.groupEmails.GroupMessageUpdateReadStatus({ userid: '', Id: this.notification.ID }),
    );
  }
}
