/*
 * Puts the page of a single notification behind the empty child path, so it fills the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ReplaceImgTagPipe } from '../replace-img-tag.pipe';
import { GroupEmailsDetailsPage } from './group-emails-details.page';

/**
 * ReplaceImgTagPipe belongs among the imports, as a standalone pipe cannot be declared by a
 * module.
 */
@NgModule({
  imports: [
    SharedModule,
    ReplaceImgTagPipe,
    RouterModule.forChild([{ path: '', component: GroupEmailsDetailsPage }]),
  ],
  declarations: [GroupEmailsDetailsPage],
})
export class GroupEmailsDetailsPageModule {}
