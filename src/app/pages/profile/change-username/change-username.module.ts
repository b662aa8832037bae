import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChangeUsernamePage } from './change-username.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ChangeUsernamePage }])],
  declarations: [ChangeUsernamePage],
})
export class ChangeUsernamePageModule {}
