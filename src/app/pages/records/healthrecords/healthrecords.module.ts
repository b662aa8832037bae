/*
 * Routes this module's empty path to the bare healthrecords page, with the Ionic components its
 * inline template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthrecordsPage } from './healthrecords.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthrecordsPage }])],
  declarations: [HealthrecordsPage],
})
export class HealthrecordsPageModule {}
