/*
 * Lazy route module whose empty child path shows `DiscoverCategoriesPage` at whichever address the
 * parent routes load it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DiscoverSharedModule } from '../discover-shared.module';
import { DiscoverCategoriesPage } from './discover-categories.page';

@NgModule({
  imports: [
    DiscoverSharedModule,
    RouterModule.forChild([{ path: '', component: DiscoverCategoriesPage }]),
  ],
  declarations: [DiscoverCategoriesPage],
})
export class DiscoverCategoriesPageModule {}
