import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AccessInfoPage } from './access-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AccessInfoPage }])],
  declarations: [AccessInfoPage],
})
export class AccessInfoPageModule {}
