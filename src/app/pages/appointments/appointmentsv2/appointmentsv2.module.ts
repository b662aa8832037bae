/*
 * Mounts the second appointment list at the empty child path and supplies what that page draws on:
 * Ionic, the ad zone, add-to-calendar and extra rows. The page is declared but not exported, so it
 * is reached through the route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdZoneModule } from '../../../shared/ads/ad-zone.module';
import { AddToCalendarModule } from '../../../shared/add-to-calendar/add-to-calendar.module';
import { Appointmentsv2Page } from './appointmentsv2.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    CommonModule,
    IonicModule,
    AdZoneModule,
    AddToCalendarModule,
    RouterModule.forChild([{ path: '', component: Appointmentsv2Page }]),
  ],
  declarations: [Appointmentsv2Page],
})
export class Appointmentsv2PageModule {}
