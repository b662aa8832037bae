import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VisitsPage } from './visits.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VisitsPage }])],
  declarations: [VisitsPage],
})
export class VisitsPageModule {}
