import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ParseJsonPipeModule } from '../../../shared/parse-json/parse-json.module';
import { ConvertLabresultContentPipe } from './convert-labresult-content.pipe';
import { TestResultsPage } from './test-results.page';

@NgModule({
  imports: [
    IonicModule,
    ParseJsonPipeModule,
    RouterModule.forChild([{ path: '', component: TestResultsPage }]),
  ],
  declarations: [TestResultsPage, ConvertLabresultContentPipe],
})
export class TestResultsPageModule {}
