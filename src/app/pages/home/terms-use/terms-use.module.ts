/*
 * Declares the empty terms-use page and serves it at the path under which the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TermsUsePage } from './terms-use.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TermsUsePage }])],
  declarations: [TermsUsePage],
})
export class TermsUsePageModule {}
