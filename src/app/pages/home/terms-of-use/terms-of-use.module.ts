/*
 * Declares the terms-of-use page and shows it at whatever address the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TermsOfUsePage }])],
  declarations: [TermsOfUsePage],
})
export class TermsofUsePageModule {}
