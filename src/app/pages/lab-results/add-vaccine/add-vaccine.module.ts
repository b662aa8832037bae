import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddVaccinePage } from './add-vaccine.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddVaccinePage }])],
  declarations: [AddVaccinePage],
})
export class AddVaccinePageModule {}
