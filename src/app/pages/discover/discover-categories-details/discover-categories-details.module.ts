import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverCategoriesDetailsPage } from './discover-categories-details.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: DiscoverCategoriesDetailsPage }]),
  ],
  declarations: [DiscoverCategoriesDetailsPage],
})
export class DiscoverCategoriesDetailsPageModule {}
