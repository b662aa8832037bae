import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthNavigatorViewPage } from './health-navigator-view.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthNavigatorViewPage }])],
  declarations: [HealthNavigatorViewPage],
})
export class HealthNavigatorViewPageModule {}
