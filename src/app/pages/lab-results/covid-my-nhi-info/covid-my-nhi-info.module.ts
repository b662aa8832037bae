/*
 * Declares the page that shows the QR card alone, serves it at the empty child path and imports
 * the card's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NhiQrCardModule } from '../nhi-qr-card/nhi-qr-card.module';
import { CovidMyNhiInfoPage } from './covid-my-nhi-info.page';

@NgModule({
  imports: [
    IonicModule,
    NhiQrCardModule,
    RouterModule.forChild([{ path: '', component: CovidMyNhiInfoPage }]),
  ],
  declarations: [CovidMyNhiInfoPage],
})
export class CovidMyNhiInfoPageModule {}
