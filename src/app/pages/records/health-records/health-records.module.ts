import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthRecordsPage } from './health-records.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthRecordsPage }])],
  declarations: [HealthRecordsPage],
})
export class HealthRecordsPageModule {}
