/*
 * Draws a side menu over the page while `open` is true and reports what the user does in it. The
 * component never changes `open` or `active` itself: a click emits `chosen` or `closed`, and the
 * parent has to pass new inputs back. Clicks inside the menu stop at the `nav`, so a click handler
 * on an enclosing element doesn't see them.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { DiscoverCategory } from '../discover-health.service';
import { menuLabel } from '../discover-rules';

/** The library's in-page side menu: one entry per tab, the active one marked. */
@Component({
  selector: 'app-discover-menu',
  template: `
    @if (open) {
      <nav
        class="discover-menu"
        aria-label="Discover Health menu"
        (click)="$event.stopPropagation()"
      >
        <ion-button
          fill="clear"
          class="discover-menu-close"
          aria-label="Close menu"
          (click)="closed.emit()"
        >
          <ion-icon aria-hidden="true" name="close" slot="icon-only"></ion-icon>
        </ion-button>
        <ion-list lines="none">
          @for (tab of tabs; track tab.id; let i = $index) {
            <ion-item
              button
              [detail]="false"
              [class.active]="isActive(tab, i)"
              [attr.aria-current]="isActive(tab, i) ? 'page' : null"
              (click)="chosen.emit(tab)"
            >
              <img
                slot="start"
                class="discover-menu-icon"
                alt=""
                [src]="'/assets/images/discover/icon' + (i + 1) + '.svg'"
              />
              <ion-label>{{ label(tab.name) }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </nav>
    }
  `,
  styles: `
    .discover-menu {
      position: absolute;
      inset: 0 auto 0 0;
      z-index: 20;
      width: min(80vw, 320px);
      background: var(--ion-background-color, #fff);
      box-shadow: 2px 0 12px rgb(0 0 0 / 25%);
      overflow-y: auto;
    }
    .discover-menu-close {
      float: right;
    }
    .discover-menu-icon {
      width: 24px;
      height: 24px;
    }
    ion-item.active {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class DiscoverMenuComponent {
  /**
   * Order matters: icons go by position, so the first tab gets `icon1.svg` whatever its name, and
   * moving a tab changes its picture.
   */
  @Input() tabs: DiscoverCategory[] = [];
  @Input() open = false;
  /** The entry of this name is marked; without one, the first entry. */
  @Input() active?: string;
  @Output() readonly chosen = new EventEmitter<DiscoverCategory>();
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * Held as a field because a template can reach only members of its class.
   */
  readonly label = menuLabel;

  /**
   * Compares the raw `name`, not the label shown: `active` has to be "My bookmarks", although the
   * entry reads "My Bookmarks".
   */
  isActive(tab: DiscoverCategory, index: number): boolean {
    // Only undefined falls back to the first entry; a name that matches no tab marks nothing.
    return this.active === undefined ? index === 0 : tab.name === this.active;
  }
}
