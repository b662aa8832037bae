import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { GPInfoPage } from './gp-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: GPInfoPage }])],
  declarations: [GPInfoPage],
})
export class GPInfoPageModule {}
