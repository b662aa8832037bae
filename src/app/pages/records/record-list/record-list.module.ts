import { NgModule } from '@angular/core';
import { CentrePickerModule } from '../../../shared/centre-picker/centre-picker.component';
import { SharedModule } from '../../../shared/shared.module';
import { EmptyRecordsModule } from '../../../shared/empty-records/empty-records.module';
import { RecordDayPipe } from './record-day.pipe';
import { RecordListComponent } from './record-list.component';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

/** The record-list frame, for the pages of the record kinds. */
@NgModule({
  imports: [MoreRowsModule, SharedModule, EmptyRecordsModule, CentrePickerModule],
  declarations: [RecordListComponent, RecordDayPipe],
  exports: [RecordListComponent, RecordDayPipe, SharedModule],
})
export class RecordListModule {}
