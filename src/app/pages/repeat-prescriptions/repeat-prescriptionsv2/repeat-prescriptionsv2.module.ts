import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsv2Page } from './repeat-prescriptionsv2.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsv2Page }]),
  ],
  declarations: [RepeatPrescriptionsv2Page],
})
export class RepeatPrescriptionsPageModule {}
