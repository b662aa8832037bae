/*
 * Serves the force-update page at the empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ForceUpdatePage } from './force-update.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ForceUpdatePage }])],
  declarations: [ForceUpdatePage],
})
export class ForceUpdatePageModule {}
