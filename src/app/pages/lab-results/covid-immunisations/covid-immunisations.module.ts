/*
 * Declares the vaccination list page and serves it at the empty child path, with SharedModule
 * supplying what its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CovidImmunisationsPage } from './covid-immunisations.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CovidImmunisationsPage }])],
  declarations: [CovidImmunisationsPage],
})
export class CovidImmunisationsPageModule {}
