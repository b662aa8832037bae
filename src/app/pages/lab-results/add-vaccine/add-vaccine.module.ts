import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddVaccinePage } from './add-vaccine.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: AddVaccinePage }]),
  ],
  declarations: [AddVaccinePage],
})
export class AddVaccinePageModule {}
