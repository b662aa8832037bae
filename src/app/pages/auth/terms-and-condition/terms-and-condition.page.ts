import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { logger } from '../../../core/logger';
import { SystemNotification, SystemNotificationsService } from '../system-notifications.service';

/** The kinds a notice's links name, exactly as written. */
export const LEGAL_TEXT_KINDS = [
  'TermsOfUse',
  'BusinessTermsAndConditions',
  'PrivacyPolicy',
] as const;
export type LegalTextKind = (typeof LEGAL_TEXT_KINDS)[number];

export function isLegalTextKind(kind: unknown): kind is LegalTextKind {
  return (LEGAL_TEXT_KINDS as readonly unknown[]).includes(kind);
}

/** Title and body of one legal text from a notice record; empty for any other kind. */
export function legalText(
  record: SystemNotification | undefined,
  kind: unknown,
): { header: string; content: string } {
  if (!record || !isLegalTextKind(kind)) return { header: '', content: '' };
  const header = record[`${kind}Header`];
  const content = record[kind];
  return {
    header: typeof header === 'string' ? header : '',
    content: typeof content === 'string' ? content : '',
  };
}

/** A legal text in a bottom sheet over the notice; routed on its own it has no kind and stays empty. */
@Component({
  selector: 'app-terms-and-condition',
  templateUrl: './terms-and-condition.page.html',
  styleUrls: ['./terms-and-condition.page.scss'],
  standalone: false,
})
export class TermsAndConditionPage implements OnInit {
  private readonly service = inject(SystemNotificationsService);
  private readonly modalCtrl = inject(ModalController);

  @Input() termsType = '';
  notifications: SystemNotification[] = [];
  header = '';
  content = '';

  ngOnInit(): void {
    // Without a kind there is nothing to show, so nothing is fetched.
    if (!isLegalTextKind(this.termsType)) return;
    this.service
      .GetSystemNotifications()
      .then((list) => {
        this.notifications = Array.isArray(list) ? list : [];
        ({ header: this.header, content: this.content } = legalText(
          this.notifications[0],
          this.termsType,
        ));
      })
      .catch(() => logger.warn('The legal text could not be fetched'));
  }

  closeModal(): void {
    this.modalCtrl.dismiss('close').catch(() => logger.log('Not shown as a sheet'));
  }
}
