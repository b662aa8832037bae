import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ParseJsonPipeModule } from '../../../shared/parse-json/parse-json.module';
import { TestResultsPage } from './test-results.page';

@NgModule({
  imports: [
    IonicModule,
    ParseJsonPipeModule,
    RouterModule.forChild([{ path: '', component: TestResultsPage }]),
  ],
  declarations: [TestResultsPage],
})
export class TestResultsPageModule {}
