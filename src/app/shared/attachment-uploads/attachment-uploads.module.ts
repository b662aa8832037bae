import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { IonAlertService } from '../../core/ion-alert.service';
import { AttachmentUploadsComponent } from './attachment-uploads.component';
import { AttachmentUploadsService } from './attachment-uploads.service';

/** Imported by the page modules that attach files; each gets its own picker service and alerts. */
@NgModule({
  declarations: [AttachmentUploadsComponent],
  imports: [CommonModule, IonicModule],
  exports: [AttachmentUploadsComponent],
  providers: [AttachmentUploadsService, IonAlertService],
})
export class AttachmentUploadsModule {}
