import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element';
import { SharedModule } from '../../shared/shared.module';
import { DiscoverMenuComponent } from './discover-menu/discover-menu.component';
import { DiscoverSearchComponent } from './discover-search/discover-search.component';

/** What the library's pages share: the side menu, the search bar, and the slider's elements, defined when it loads. */
@NgModule({
  imports: [SharedModule],
  declarations: [DiscoverMenuComponent, DiscoverSearchComponent],
  exports: [SharedModule, DiscoverMenuComponent, DiscoverSearchComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverSharedModule {
  constructor() {
    register();
  }
}
