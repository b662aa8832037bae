import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FindGPPage } from './find-gp.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: FindGPPage }])],
  declarations: [FindGPPage],
})
export class FindGPPageModule {}
