/*
 * Serves the lab results page at the empty path below whichever route loads this module, so the
 * parent route decides the address. The page and its content pipe are declared but not exported,
 * so another module cannot use them in its templates by importing this one. What
 * `provideRecordDocuments()` returns is registered with this module's injector, where the page's
 * own `inject` calls can reach it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdZoneModule } from '../../../shared/ads/ad-zone.module';
import { DocViewerModule } from '../../../shared/doc-viewer/doc-viewer.module';
import { EmptyRecordsModule } from '../../../shared/empty-records/empty-records.module';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';
import { ParseJsonPipeModule } from '../../../shared/parse-json/parse-json.module';
import { CentrePickerModule } from '../../../shared/centre-picker/centre-picker.component';
import { SharedModule } from '../../../shared/shared.module';
import { provideRecordDocuments } from '../../records/health-records-veyra.service';
import { ConvertLabresultContentPipe } from './convert-labresult-content.pipe';
import { TestResultsPage } from './test-results.page';

@NgModule({
  imports: [
    SharedModule,
    CentrePickerModule,
    EmptyRecordsModule,
    DocViewerModule,
    AdZoneModule,
    ParseJsonPipeModule,
    MoreRowsModule,
    RouterModule.forChild([{ path: '', component: TestResultsPage }]),
  ],
  declarations: [TestResultsPage, ConvertLabresultContentPipe],
  providers: [provideRecordDocuments()],
})
export class TestResultsPageModule {}
