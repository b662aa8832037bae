/*
 * Serves the page at the empty child path, below whatever address the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MorePage } from './more.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MorePage }])],
  declarations: [MorePage],
})
export class MorePageModule {}
