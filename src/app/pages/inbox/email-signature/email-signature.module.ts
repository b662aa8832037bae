import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmailSignaturePage } from './email-signature.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: EmailSignaturePage }])],
  declarations: [EmailSignaturePage],
})
export class EmailSignaturePageModule {}
