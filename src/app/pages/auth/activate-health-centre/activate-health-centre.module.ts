import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ActivateHealthCentrePage } from './activate-health-centre.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: ActivateHealthCentrePage }]),
  ],
  declarations: [ActivateHealthCentrePage],
})
export class ActivateHealthCentrePageModule {}
