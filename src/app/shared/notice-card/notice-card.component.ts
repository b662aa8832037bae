import { Component, Input, OnChanges, OnInit } from '@angular/core';

/** The kinds of notice, with their titles and header icons. */
export const NoticeType = {
  warning: { title: 'Warning', icon: 'warning-outline' },
  success: { title: 'Success', icon: 'checkmark-circle-outline' },
  info: { title: 'Info', icon: 'information-circle-outline' },
} as const;

export type NoticeKind = keyof typeof NoticeType;

const FOLD_AT = 300;

/** First n characters and "..." for a longer text; markup counts as characters. */
export function trimString(text: string | null | undefined, n: number): string {
  if (!text) return '';
  return text.length > n ? text.slice(0, n) + '...' : text;
}

@Component({
  selector: 'app-notice-card',
  templateUrl: './notice-card.component.html',
  styleUrls: ['./notice-card.component.scss'],
  standalone: false,
})
export class NoticeCardComponent implements OnChanges, OnInit {
  @Input() noticeType: NoticeKind | string = 'info';
  @Input() message = '';
  @Input() header = '';
  @Input() fontSize = '14px';
  @Input() styles: Record<string, string> | null = null;

  show = false;
  showmorebtn = true;
  iconName?: string;

  readonly foldAt = FOLD_AT;
  readonly trimString = trimString;

  ngOnChanges(): void {
    this.iconName = (NoticeType as Record<string, { icon: string } | undefined>)[this.noticeType]
      ?.icon;
  }

  // Pages bind texts that exist when the card is created, so the fold is decided once.
  ngOnInit(): void {
    if (String(this.message ?? '').length <= FOLD_AT) {
      this.showmorebtn = false;
      this.show = false;
    }
  }

  displayText(): void {
    this.show = !this.show;
  }
}
