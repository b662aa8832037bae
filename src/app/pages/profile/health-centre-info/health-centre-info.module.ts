import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthCentreInfoPage } from './health-centre-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthCentreInfoPage }])],
  declarations: [HealthCentreInfoPage],
})
export class HealthCentreInfoPageModule {}
