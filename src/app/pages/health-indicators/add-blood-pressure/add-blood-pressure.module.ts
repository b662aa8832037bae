import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddBloodPressurePage } from './add-blood-pressure.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddBloodPressurePage }])],
  declarations: [AddBloodPressurePage],
})
export class AddBloodPressurePageModule {}
