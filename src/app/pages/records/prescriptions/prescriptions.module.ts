/*
 * Routes this module's empty path to the prescriptions page and supplies Ionic and the
 * JSON-parsing pipe module for use in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ParseJsonPipeModule } from '../../../shared/parse-json/parse-json.module';
import { PrescriptionsPage } from './prescriptions.page';

@NgModule({
  imports: [
    IonicModule,
    ParseJsonPipeModule,
    RouterModule.forChild([{ path: '', component: PrescriptionsPage }]),
  ],
  declarations: [PrescriptionsPage],
})
export class PrescriptionsPageModule {}
