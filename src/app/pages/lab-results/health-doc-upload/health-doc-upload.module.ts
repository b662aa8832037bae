import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthDocumentUploadComponent } from './health-doc-upload.component';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: HealthDocumentUploadComponent }]),
  ],
  declarations: [HealthDocumentUploadComponent],
})
export class HealthDocumentUploadModule {}
