/*
 * Renders the notice card inside a small host component and reads the resulting DOM. The cases
 * cover folding at 300 characters, the header row and the icon chosen by kind.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

/**
 * Binding through a host makes Angular run the card's `ngOnChanges`, which picks the icon; setting
 * fields on the card directly would skip it.
 */
@Component({
  template: `<app-notice-card
    [noticeType]="kind"
    [message]="message"
    [header]="header"
  ></app-notice-card>`,
  imports: [SharedModule],
})
class HostComponent {
  kind = 'info';
  message = '';
  header = '';
}

function render(message: string, header = '', kind = 'info') {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Must come before the first `detectChanges`: the card decides in `ngOnInit`, once, whether it
  // needs the fold link.
  Object.assign(fixture.componentInstance, { message, header, kind });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    // Both readers query again on each call, because a click followed by `detectChanges` can
    // replace the elements.
    body: () => el.querySelector('.notice-body')!.innerHTML,
    toggle: () => el.querySelector<HTMLElement>('.notice-toggle'),
    el,
  };
}

describe('NoticeCardComponent', () => {
  it('shows a message of exactly 300 characters whole, with no link', () => {
    const card = render('a'.repeat(300));
    expect(card.body()).toBe('a'.repeat(300));
    expect(card.toggle()).toBeNull();
  });

  it('folds a 301-character message and unfolds it with Show More / Show less', () => {
    // One character over the limit: the folded text is the first 300 plus three dots, so the final
    // "b" shows only when unfolded.
    const message = 'a'.repeat(300) + 'b';
    const card = render(message);
    expect(card.body()).toBe('a'.repeat(300) + '...');
    expect(card.toggle()!.textContent).toBe('Show \u00a0More');
    card.toggle()!.click();
    card.fixture.detectChanges();
    expect(card.body()).toBe(message);
    expect(card.toggle()!.textContent).toBe('Show \u00a0less');
    card.toggle()!.click();
    card.fixture.detectChanges();
    expect(card.body()).toBe('a'.repeat(300) + '...');
  });

  it('counts markup: a short visible text with long markup is folded', () => {
    // Two visible letters, but 324 characters with the tags, and the card measures the whole
    // string.
    const message = `<span class="${'x'.repeat(300)}">hi</span>`;
    const card = render(message);
    expect(card.toggle()).not.toBeNull();
  });

  it('hides the header row and its icon when the header is empty', () => {
    const card = render('text');
    expect(card.el.querySelector('.notice-header')).toBeNull();
  });

  it.each([
    ['warning', 'warning-outline'],
    ['success', 'checkmark-circle-outline'],
    ['info', 'information-circle-outline'],
  ])('a %s card carries its class and the icon %s', (kind, icon) => {
    const card = render('text', 'Heads up', kind);
    expect(card.el.querySelector('.notice-card')!.classList).toContain(kind);
    const ionIcon = card.el.querySelector('.notice-header ion-icon')!;
    // Takes the icon name from Angular's debug attribute if present, otherwise from the element's
    // own property.
    expect(
      ionIcon.getAttribute('ng-reflect-name') ?? (ionIcon as unknown as { name: string }).name,
    ).toBe(icon);
    expect(ionIcon.classList).toContain(`${kind}-icon`);
    expect(card.el.querySelector('.notice-header b')!.textContent).toBe('Heads up');
  });

  it('gives no icon for a kind outside the table', () => {
    // The header is filled in, so the missing icon comes from the failed lookup and not from a
    // hidden header row.
    const card = render('text', 'Header', 'other');
    expect(card.el.querySelector('.notice-header ion-icon')).toBeNull();
  });
});
