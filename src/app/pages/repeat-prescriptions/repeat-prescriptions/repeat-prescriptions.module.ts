/*
 * Declares the older chain's location page and serves it at the module's empty child path, so the
 * route that loads this module opens that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatPrescriptionsPage } from './repeat-prescriptions.page';

@NgModule({
  imports: [
    IonicModule,
    RepeatChoicesModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsPage }]),
  ],
  declarations: [RepeatPrescriptionsPage],
})
export class RepeatPrescriptionsPageModule {}
