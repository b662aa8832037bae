/*
 * Fetches the system notifications once when the page is created and keeps the first record's
 * privacy text in `content` for the template. Menu handling and the browser links are inherited
 * from `MakerSitePage`. A failed request is logged and leaves `content` empty.
 */
import { Component, OnInit, inject } from '@angular/core';
import { logger } from '../../../core/logger';
import { SystemNotificationsService } from '../../auth/system-notifications.service';
import { MakerSitePage } from '../maker-site-page';

/** The privacy policy as the portal holds it, readable before sign-in. */
@Component({
  selector: 'app-privacy-policy-internal',
  templateUrl: './privacy-policy-internal.page.html',
  styleUrls: ['./privacy-policy-internal.page.scss'],
  standalone: false,
})
export class PrivacyPolicyInternalPage extends MakerSitePage implements OnInit {
  private readonly notifications = inject(SystemNotificationsService);

  /** Server markup, shown cleaned. */
  content = '';

  ngOnInit(): void {
    this.notifications
      .GetperloginSystemNotifications()
      .then((reply) => {
        // A reply that is no list, such as 404, or an empty list gives `undefined` here, which
        // ends as ''.
        const first = Array.isArray(reply) ? reply[0] : undefined;
        const text = first?.PrivacyPolicy;
        this.content = typeof text === 'string' ? text : '';
      })
      .catch((err: unknown) => logger.error('The privacy policy could not be fetched', err));
  }
}
