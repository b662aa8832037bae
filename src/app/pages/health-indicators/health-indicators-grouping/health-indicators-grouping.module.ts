import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthIndicatorsGroupingPage } from './health-indicators-grouping.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: HealthIndicatorsGroupingPage }]),
  ],
  declarations: [HealthIndicatorsGroupingPage],
})
export class HealthIndicatorsGroupingPageModule {}
