import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverUserActionPage } from './discover-user-action.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DiscoverUserActionPage }])],
  declarations: [DiscoverUserActionPage],
})
export class DiscoverUserActionPageModule {}
