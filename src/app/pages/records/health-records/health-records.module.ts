/*
 * Routes this module's empty path to the records hub page and supplies the Ionic and ad-zone
 * modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdZoneModule } from '../../../shared/ads/ad-zone.module';
import { HealthRecordsPage } from './health-records.page';

@NgModule({
  imports: [
    IonicModule,
    AdZoneModule,
    RouterModule.forChild([{ path: '', component: HealthRecordsPage }]),
  ],
  declarations: [HealthRecordsPage],
})
export class HealthRecordsPageModule {}
