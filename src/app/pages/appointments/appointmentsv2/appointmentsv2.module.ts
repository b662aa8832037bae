import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdZoneModule } from '../../../shared/ads/ad-zone.module';
import { AddToCalendarModule } from '../../../shared/add-to-calendar/add-to-calendar.module';
import { Appointmentsv2Page } from './appointmentsv2.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    AdZoneModule,
    AddToCalendarModule,
    RouterModule.forChild([{ path: '', component: Appointmentsv2Page }]),
  ],
  declarations: [Appointmentsv2Page],
})
export class Appointmentsv2PageModule {}
