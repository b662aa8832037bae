import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

/**
 * Keeps the side menu off while any directory page is shown. The page being left reports after
 * the page being entered, so one page's leaving must not switch the menu back on under the next.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryMenuService {
  private readonly menu = inject(MenuController);
  private shown = 0;

  entered(): void {
    this.shown++;
    void this.menu.enable(false);
  }

  left(): void {
    this.shown = Math.max(0, this.shown - 1);
    if (this.shown === 0) void this.menu.enable(true);
  }
}
