import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthDiaryPage } from './health-diary.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HealthDiaryPage }])],
  declarations: [HealthDiaryPage],
})
export class HealthDiaryPageModule {}
