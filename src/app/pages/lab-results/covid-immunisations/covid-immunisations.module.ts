import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CovidImmunisationsPage } from './covid-immunisations.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CovidImmunisationsPage }])],
  declarations: [CovidImmunisationsPage],
})
export class CovidImmunisationsPageModule {}
