import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { NhiQrCardComponent } from './nhi-qr-card.component';

/** Brings the QR library; only the two COVID-19 page modules import it, so it loads with them. */
@NgModule({
  imports: [QRCodeComponent],
  declarations: [NhiQrCardComponent],
  exports: [NhiQrCardComponent],
})
export class NhiQrCardModule {}
