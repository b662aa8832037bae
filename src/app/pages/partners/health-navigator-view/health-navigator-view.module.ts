import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthNavigatorViewPage } from './health-navigator-view.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: HealthNavigatorViewPage }]),
  ],
  declarations: [HealthNavigatorViewPage],
})
export class HealthNavigatorViewPageModule {}
