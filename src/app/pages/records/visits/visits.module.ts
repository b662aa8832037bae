/*
 * Opens VisitsPage at the module's empty child path, and brings in the shared record list, the
 * document viewer and the providers from provideRecordDocuments that this feature relies on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DocViewerModule } from '../../../shared/doc-viewer/doc-viewer.module';
import { provideRecordDocuments } from '../health-records-veyra.service';
import { RecordListModule } from '../record-list/record-list.module';
import { VisitsPage } from './visits.page';

@NgModule({
  imports: [
    RecordListModule,
    DocViewerModule,
    RouterModule.forChild([{ path: '', component: VisitsPage }]),
  ],
  declarations: [VisitsPage],
  providers: [provideRecordDocuments()],
})
export class VisitsPageModule {}
