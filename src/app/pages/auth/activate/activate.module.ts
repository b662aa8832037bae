import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ActivatePage } from './activate.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ActivatePage }])],
  declarations: [ActivatePage],
})
export class ActivatePageModule {}
