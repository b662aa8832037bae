import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CovidMyNhiInfoPage } from './covid-my-nhi-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CovidMyNhiInfoPage }])],
  declarations: [CovidMyNhiInfoPage],
})
export class CovidMyNhiInfoPageModule {}
