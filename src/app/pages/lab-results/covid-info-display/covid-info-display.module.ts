import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CovidInfoDisplayPage } from './covid-info-display.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CovidInfoDisplayPage }])],
  declarations: [CovidInfoDisplayPage],
})
export class CovidInfoDisplayPageModule {}
