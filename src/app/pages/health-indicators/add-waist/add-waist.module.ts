import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddWaistPage } from './add-waist.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddWaistPage }])],
  declarations: [AddWaistPage],
})
export class AddWaistPageModule {}
