/*
 * Declares the profile page and serves it at the empty child path; the uploads module brings in
 * the component the page looks up for its photo.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttachmentUploadsModule } from '../../../shared/attachment-uploads/attachment-uploads.module';
import { SharedModule } from '../../../shared/shared.module';
import { ViewProfilePage } from './view-profile.page';

@NgModule({
  imports: [
    SharedModule,
    AttachmentUploadsModule,
    RouterModule.forChild([{ path: '', component: ViewProfilePage }]),
  ],
  declarations: [ViewProfilePage],
})
export class ViewProfilePageModule {}
