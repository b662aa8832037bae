/*
 * Serves the component at the empty child path, so the parent route decides which addresses end up
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PageNotFoundComponent } from './page-not-found.component';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PageNotFoundComponent }])],
  declarations: [PageNotFoundComponent],
})
export class PageNotFoundModule {}
