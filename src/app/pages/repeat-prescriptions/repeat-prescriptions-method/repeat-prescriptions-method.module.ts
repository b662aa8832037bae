import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsMethodPage } from './repeat-prescriptions-method.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsMethodPage }]),
  ],
  declarations: [RepeatPrescriptionsMethodPage],
})
export class RepeatPrescriptionsMethodPageModule {}
