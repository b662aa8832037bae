import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHbaPage } from './add-hba.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddHbaPage }])],
  declarations: [AddHbaPage],
})
export class AddHbaPageModule {}
