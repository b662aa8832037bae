/*
 * Routes the empty child path to the prescriber page, the step before the medication list; the
 * page's own navigation decides what follows, so no other route is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatPrescriptionsProviderPage } from './repeat-prescriptions-provider.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    RepeatChoicesModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsProviderPage }]),
  ],
  declarations: [RepeatPrescriptionsProviderPage],
})
export class RepeatPrescriptionsProviderPageModule {}
