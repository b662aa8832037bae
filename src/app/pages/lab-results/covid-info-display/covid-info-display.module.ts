/*
 * Declares the COVID-19 hub page, serves it at the empty child path and imports the module of the
 * QR card that it shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NhiQrCardModule } from '../nhi-qr-card/nhi-qr-card.module';
import { CovidInfoDisplayPage } from './covid-info-display.page';

@NgModule({
  imports: [
    IonicModule,
    NhiQrCardModule,
    RouterModule.forChild([{ path: '', component: CovidInfoDisplayPage }]),
  ],
  declarations: [CovidInfoDisplayPage],
})
export class CovidInfoDisplayPageModule {}
