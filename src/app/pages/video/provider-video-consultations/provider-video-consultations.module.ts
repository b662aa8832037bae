/*
 * Makes the clinician's video list a lazily loadable route: the empty child path shows the page,
 * and the shared module supplies its template's building blocks.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ProviderVideoConsultationsPage } from './provider-video-consultations.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: ProviderVideoConsultationsPage }]),
  ],
  declarations: [ProviderVideoConsultationsPage],
})
export class ProviderVideoConsultationsPageModule {}
