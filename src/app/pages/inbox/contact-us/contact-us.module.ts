/*
 * Declares the feedback page and maps the empty child path to it, so the parent route decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
