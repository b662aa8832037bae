import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element';
import { SharedModule } from '../../shared/shared.module';
import { DiscoverMenuComponent } from './discover-menu/discover-menu.component';

/** What the library's pages share: the side menu, and the slider's elements, defined when it loads. */
@NgModule({
  imports: [SharedModule],
  declarations: [DiscoverMenuComponent],
  exports: [SharedModule, DiscoverMenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverSharedModule {
  constructor() {
    register();
  }
}
