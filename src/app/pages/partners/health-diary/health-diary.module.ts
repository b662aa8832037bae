import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HealthDiaryPage } from './health-diary.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HealthDiaryPage }])],
  declarations: [HealthDiaryPage],
})
export class HealthDiaryPageModule {}
