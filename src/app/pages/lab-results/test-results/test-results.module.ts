import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TestResultsPage } from './test-results.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TestResultsPage }])],
  declarations: [TestResultsPage],
})
export class TestResultsPageModule {}
