/*
 * Routes the module's empty path to the recalls page and brings in Ionic plus the shared
 * empty-records and more-rows modules, which that page's template can then draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmptyRecordsModule } from '../../../shared/empty-records/empty-records.module';
import { RecallsPage } from './recalls.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    IonicModule,
    EmptyRecordsModule,
    RouterModule.forChild([{ path: '', component: RecallsPage }]),
  ],
  declarations: [RecallsPage],
})
export class RecallsPageModule {}
