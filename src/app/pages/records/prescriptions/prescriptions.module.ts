import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PrescriptionsPage } from './prescriptions.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PrescriptionsPage }])],
  declarations: [PrescriptionsPage],
})
export class PrescriptionsPageModule {}
