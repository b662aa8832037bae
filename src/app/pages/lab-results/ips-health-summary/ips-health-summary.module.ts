import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { IPSHealthSummaryPage } from './ips-health-summary.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: IPSHealthSummaryPage }])],
  declarations: [IPSHealthSummaryPage],
})
export class IPSHealthSummaryPageModule {}
