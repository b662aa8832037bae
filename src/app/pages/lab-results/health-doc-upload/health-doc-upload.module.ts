/*
 * Declares the document upload form, serves it at the empty child path and imports the forms
 * support and the attachment picker that the form works with.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AttachmentUploadsModule } from '../../../shared/attachment-uploads/attachment-uploads.module';
import { HealthDocumentUploadComponent } from './health-doc-upload.component';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    AttachmentUploadsModule,
    RouterModule.forChild([{ path: '', component: HealthDocumentUploadComponent }]),
  ],
  declarations: [HealthDocumentUploadComponent],
})
export class HealthDocumentUploadModule {}
