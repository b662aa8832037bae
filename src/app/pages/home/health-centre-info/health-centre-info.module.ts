import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HCInfoPage } from './health-centre-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HCInfoPage }])],
  declarations: [HCInfoPage],
})
export class HealthCentreInfoPageModule {}
