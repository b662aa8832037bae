import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthIndicatorsPage } from './health-indicators.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthIndicatorsPage }])],
  declarations: [HealthIndicatorsPage],
})
export class HealthIndicatorsPageModule {}
