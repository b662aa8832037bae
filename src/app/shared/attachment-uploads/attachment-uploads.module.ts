import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AttachmentUploadsComponent } from './attachment-uploads.component';

/**
 * Imported by the page modules that attach files. The picker and its alerts belong to each
 * attachment component, so a host page's own alerts stay with the app's one alert service.
 */
@NgModule({
  declarations: [AttachmentUploadsComponent],
  imports: [CommonModule, IonicModule],
  exports: [AttachmentUploadsComponent],
})
export class AttachmentUploadsModule {}
