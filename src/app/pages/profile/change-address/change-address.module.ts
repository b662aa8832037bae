import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChangeAddressPage } from './change-address.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ChangeAddressPage }])],
  declarations: [ChangeAddressPage],
})
export class ChangeAddressPageModule {}
