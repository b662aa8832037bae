/*
 * Declares the centre page, gives it the empty child path, and keeps the time pipe private to this
 * module by not exporting it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthCentreInfoPage } from './health-centre-info.page';
import { TimeFormatPipe } from './time-format.pipe';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HealthCentreInfoPage }])],
  declarations: [HealthCentreInfoPage, TimeFormatPipe],
})
export class HealthCentreInfoPageModule {}
