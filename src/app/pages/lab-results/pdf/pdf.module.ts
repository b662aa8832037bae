import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PdfPage } from './pdf.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PdfPage }])],
  declarations: [PdfPage],
})
export class PdfPageModule {}
