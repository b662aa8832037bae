/*
 * Declares the wizard page and serves it at the empty child path of the route that loads this
 * module. The exported class has the same name as the older page's module, so the import path
 * alone decides which of the two a route loads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { StepWizardModule } from '../../../shared/step-wizard/step-wizard.module';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatConfirmFormModule } from '../repeat-confirm-form/repeat-confirm-form.module';
import { RepeatPharmacyModule } from '../repeat-pharmacy/repeat-pharmacy.module';
import { RepeatPrescriptionsv2Page } from './repeat-prescriptionsv2.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    StepWizardModule,
    RepeatChoicesModule,
    RepeatPharmacyModule,
    RepeatConfirmFormModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsv2Page }]),
  ],
  declarations: [RepeatPrescriptionsv2Page],
})
export class RepeatPrescriptionsPageModule {}
