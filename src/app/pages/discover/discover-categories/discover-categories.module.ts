import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverCategoriesPage } from './discover-categories.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DiscoverCategoriesPage }])],
  declarations: [DiscoverCategoriesPage],
})
export class DiscoverCategoriesPageModule {}
