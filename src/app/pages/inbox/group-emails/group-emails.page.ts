/*
 * Loads the health centres' notifications on init and opens a tapped one on its own page. The row
 * itself travels as navigation state, so the next page has its content and ID without fetching it
 * again. A reply is checked before it reaches the fields the template reads.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { flagOn } from '../../../core/portal-flag';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { GroupEmailService, GroupMessage } from '../group-email.service';
import { NOTIFICATION_PATH, countsAsZero, dayOf, notificationExtras } from '../inbox-rules';
import { isGroupMessageList } from '../inbox.replies';

/** The health centres' notifications. */
@Component({
  selector: 'app-group-emails',
  templateUrl: './group-emails.page.html',
  styleUrls: ['./group-emails.page.scss'],
  standalone: false,
})
export class GroupEmailsPage implements OnInit {
  private readonly groupEmails = inject(GroupEmailService);
  private readonly adbutler = inject(AdbutlerService);
  private readonly nav = inject(NavController);

  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/groupmessageLogo.svg';
  readonly dayOf = dayOf;
  readonly flagOn = flagOn;
  readonly countsAsZero = countsAsZero;

  rows: GroupMessage[] = [];
  loaded = false;

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.groupEmails.GetGroupEmails({ userid: '' }));
    // A reply that is no message list leaves loaded false, which keeps a failure distinct from a
    // list that arrived with no rows.
    if (!isGroupMessageList(reply)) return;
    this.rows = reply;
    this.loaded = true;
  }

  open(row: GroupMessage): void {
    // This changes only the row held here; the details page sends the read status to the portal.
    row.isread = true;
    void this.nav.navigateForward(NOTIFICATION_PATH, notificationExtras(row));
  }

  back(): void {
    this.adbutler.triggerFunction();
  }
}
