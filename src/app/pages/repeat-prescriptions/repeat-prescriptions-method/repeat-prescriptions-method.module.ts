/*
 * Puts the pickup-method page on the empty child path and imports RepeatChoicesModule, from whose
 * folder the page takes its pickup component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatPrescriptionsMethodPage } from './repeat-prescriptions-method.page';

@NgModule({
  imports: [
    IonicModule,
    RepeatChoicesModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsMethodPage }]),
  ],
  declarations: [RepeatPrescriptionsMethodPage],
})
export class RepeatPrescriptionsMethodPageModule {}
