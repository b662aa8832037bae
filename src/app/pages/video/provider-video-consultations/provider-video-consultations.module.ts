import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ProviderVideoConsultationsPage } from './provider-video-consultations.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: ProviderVideoConsultationsPage }]),
  ],
  declarations: [ProviderVideoConsultationsPage],
})
export class ProviderVideoConsultationsPageModule {}
