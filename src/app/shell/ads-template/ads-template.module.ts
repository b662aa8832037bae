/*
 * Makes the promotion component a page module with its own child route, loaded when an address
 * under its parent path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdsTemplateComponent } from './ads-template.component';

/**
 * Both segments are needed for a match, but the component reads only name.
 */
@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: ':adveriser/:name', component: AdsTemplateComponent }]),
  ],
  declarations: [AdsTemplateComponent],
})
export class AdsTemplateModule {}
