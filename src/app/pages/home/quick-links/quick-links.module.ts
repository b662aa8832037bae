/*
 * Routes the empty child path to the quick links page and declares that page with Ionic's
 * components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QuickLinksPage } from './quick-links.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: QuickLinksPage }])],
  declarations: [QuickLinksPage],
})
export class QuickLinksPageModule {}
