/*
 * Routes the empty child path to the category page and registers Swiper's custom elements as the
 * module loads. The custom elements schema is needed because Angular otherwise rejects unknown
 * dashed tags in the template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { register } from 'swiper/element/bundle';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';
import { DiscoverCategoriesDetailsPage } from './discover-categories-details.page';
import { SharedModule } from '../../../shared/shared.module';

// The chip slider; loaded with this page only.
register();

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    MoreRowsModule,
    RouterModule.forChild([{ path: '', component: DiscoverCategoriesDetailsPage }]),
  ],
  declarations: [DiscoverCategoriesDetailsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverCategoriesDetailsPageModule {}
