/*
 * Declares and exports the empty state, so importing pages can use its tag.
 */
import { NgModule } from '@angular/core';
import { EmptyRecordsComponent } from './empty-records.component';

@NgModule({
  declarations: [EmptyRecordsComponent],
  exports: [EmptyRecordsComponent],
})
export class EmptyRecordsModule {}
