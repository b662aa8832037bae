import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ArrayToStringPipe, DobToAgePipe, EmailPhonePipe } from './health-summary.pipes';
import { IPSHealthSummaryPage } from './ips-health-summary.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: IPSHealthSummaryPage }])],
  declarations: [IPSHealthSummaryPage, ArrayToStringPipe, DobToAgePipe, EmailPhonePipe],
})
export class IPSHealthSummaryPageModule {}
