import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AllergiesPage } from './allergies.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AllergiesPage }])],
  declarations: [AllergiesPage],
})
export class AllergiesPageModule {}
