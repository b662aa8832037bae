import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PatientBannerPage } from './patient-banner.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PatientBannerPage }])],
  declarations: [PatientBannerPage],
})
export class PatientBannerPageModule {}
