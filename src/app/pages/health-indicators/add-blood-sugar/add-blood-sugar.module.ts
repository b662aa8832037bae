import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddBloodSugarPage } from './add-blood-sugar.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddBloodSugarPage }])],
  declarations: [AddBloodSugarPage],
})
export class AddBloodSugarPageModule {}
