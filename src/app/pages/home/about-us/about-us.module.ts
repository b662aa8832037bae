/*
 * Shows the About page at the empty path of the route that loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
