import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Appointmentsv2Page } from './appointmentsv2.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: Appointmentsv2Page }])],
  declarations: [Appointmentsv2Page],
})
export class Appointmentsv2PageModule {}
