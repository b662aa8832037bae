import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmptyRecordsModule } from '../../../shared/empty-records/empty-records.module';
import { RecallsPage } from './recalls.page';

@NgModule({
  imports: [
    IonicModule,
    EmptyRecordsModule,
    RouterModule.forChild([{ path: '', component: RecallsPage }]),
  ],
  declarations: [RecallsPage],
})
export class RecallsPageModule {}
