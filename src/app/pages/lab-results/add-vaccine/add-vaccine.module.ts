/*
 * Declares the vaccination form page and maps it to the empty child path, so the parent route that
 * loads this module decides the page's address.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChoiceListModule } from '../../../shared/choice-list/choice-list.module';
import { AddVaccinePage } from './add-vaccine.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    ChoiceListModule,
    RouterModule.forChild([{ path: '', component: AddVaccinePage }]),
  ],
  declarations: [AddVaccinePage],
})
export class AddVaccinePageModule {}
