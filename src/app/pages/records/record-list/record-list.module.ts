import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { EmptyRecordsModule } from '../../../shared/empty-records/empty-records.module';
import { RecordDayPipe } from './record-day.pipe';
import { RecordListComponent } from './record-list.component';

/** The record-list frame, for the pages of the record kinds. */
@NgModule({
  imports: [SharedModule, EmptyRecordsModule],
  declarations: [RecordListComponent, RecordDayPipe],
  exports: [RecordListComponent, RecordDayPipe, SharedModule],
})
export class RecordListModule {}
