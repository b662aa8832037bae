import { inject } from '@angular/core';
import { IonTabs } from '@ionic/angular';

/** The home tab: where a tab's page opened outside the tab frame leads back to. */
export const HOME_TAB = '/tabs/home';

/**
 * Whether the page is shown at its own address outside the tab frame ("/home",
 * "/email-settings" and the like), where no tab bar leads away from it.
 */
export function injectOutsideTabs(): boolean {
  return !inject(IonTabs, { optional: true });
}
