import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { DiscoverSharedModule } from '../discover-shared.module';
import { DiscoverUserActionPage } from './discover-user-action.page';

// The carousels advance by themselves; the slider's core build brings no autoplay of its own,
// and this page is often the first of the library to be opened.
Swiper.use([Autoplay]);

@NgModule({
  imports: [
    DiscoverSharedModule,
    RouterModule.forChild([{ path: '', component: DiscoverUserActionPage }]),
  ],
  declarations: [DiscoverUserActionPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverUserActionPageModule {}
