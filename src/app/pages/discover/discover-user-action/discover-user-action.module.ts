import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DiscoverSharedModule } from '../discover-shared.module';
import { DiscoverUserActionPage } from './discover-user-action.page';

@NgModule({
  imports: [
    DiscoverSharedModule,
    RouterModule.forChild([{ path: '', component: DiscoverUserActionPage }]),
  ],
  declarations: [DiscoverUserActionPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverUserActionPageModule {}
