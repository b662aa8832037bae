import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DiscoverSharedModule } from '../discover-shared.module';
import { DiscoverHomePage } from './discover-home.page';

@NgModule({
  imports: [
    DiscoverSharedModule,
    RouterModule.forChild([{ path: '', component: DiscoverHomePage }]),
  ],
  declarations: [DiscoverHomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverHomePageModule {}
