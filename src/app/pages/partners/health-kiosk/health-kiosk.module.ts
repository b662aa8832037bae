import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthKioskPage } from './health-kiosk.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthKioskPage }])],
  declarations: [HealthKioskPage],
})
export class HealthKioskPageModule {}
