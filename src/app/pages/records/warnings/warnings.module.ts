/*
 * Opens WarningsPage at the module's empty child path, with Ionic's components available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WarningsPage } from './warnings.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: WarningsPage }])],
  declarations: [WarningsPage],
})
export class WarningsPageModule {}
