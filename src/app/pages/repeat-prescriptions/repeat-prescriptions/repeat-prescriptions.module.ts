import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsPage } from './repeat-prescriptions.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: RepeatPrescriptionsPage }])],
  declarations: [RepeatPrescriptionsPage],
})
export class RepeatPrescriptionsPageModule {}
