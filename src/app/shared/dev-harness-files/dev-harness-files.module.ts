import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdZoneModule } from '../ads/ad-zone.module';
import { AttachmentUploadsModule } from '../attachment-uploads/attachment-uploads.module';
import { DevHarnessFilesPage } from './dev-harness-files.page';

@NgModule({
  declarations: [DevHarnessFilesPage],
  imports: [
    CommonModule,
    IonicModule,
    AdZoneModule,
    AttachmentUploadsModule,
    RouterModule.forChild([{ path: '', component: DevHarnessFilesPage }]),
  ],
})
export class DevHarnessFilesModule {}
