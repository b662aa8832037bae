import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthDocumentPage } from './health-document.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthDocumentPage }])],
  declarations: [HealthDocumentPage],
})
export class HealthDocumentPageModule {}
