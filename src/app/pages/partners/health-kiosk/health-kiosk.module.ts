import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthKioskPage } from './health-kiosk.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HealthKioskPage }])],
  declarations: [HealthKioskPage],
})
export class HealthKioskPageModule {}
