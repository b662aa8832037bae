import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHdlPage } from './add-hdl.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddHdlPage }])],
  declarations: [AddHdlPage],
})
export class AddHdlPageModule {}
