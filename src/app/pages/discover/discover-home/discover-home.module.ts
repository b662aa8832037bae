/*
 * Lazy route module for the home page. The custom elements schema lets its template use tags
 * Angular does not know, such as Swiper's web component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';
import { DiscoverSharedModule } from '../discover-shared.module';
import { DiscoverHomePage } from './discover-home.page';

@NgModule({
  imports: [
    DiscoverSharedModule,
    MoreRowsModule,
    RouterModule.forChild([{ path: '', component: DiscoverHomePage }]),
  ],
  declarations: [DiscoverHomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverHomePageModule {}
