import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ParseJsonPipeModule } from '../../../shared/parse-json/parse-json.module';
import { RecordListModule } from '../record-list/record-list.module';
import { PrescriptionsPage } from './prescriptions.page';

@NgModule({
  imports: [
    RecordListModule,
    ParseJsonPipeModule,
    RouterModule.forChild([{ path: '', component: PrescriptionsPage }]),
  ],
  declarations: [PrescriptionsPage],
})
export class PrescriptionsPageModule {}
