import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ViewProfilePage } from './view-profile.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ViewProfilePage }])],
  declarations: [ViewProfilePage],
})
export class ViewProfilePageModule {}
