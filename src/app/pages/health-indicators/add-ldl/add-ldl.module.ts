import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddLdlPage } from './add-ldl.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddLdlPage }])],
  declarations: [AddLdlPage],
})
export class AddLdlPageModule {}
