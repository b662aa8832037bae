import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddPeakFlowPage } from './add-peak-flow.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddPeakFlowPage }])],
  declarations: [AddPeakFlowPage],
})
export class AddPeakFlowPageModule {}
