import { NgModule } from '@angular/core';
import { NhiQrCardComponent } from './nhi-qr-card.component';

/** The NHI QR card of the two COVID-19 pages; its QR library loads only when a code is drawn. */
@NgModule({
  declarations: [NhiQrCardComponent],
  exports: [NhiQrCardComponent],
})
export class NhiQrCardModule {}
