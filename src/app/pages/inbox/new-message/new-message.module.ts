/*
 * Routes the empty child path to NewMessagePage and imports ComposeLocationsModule, so that the
 * page's template can use app-compose-locations.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ComposeLocationsModule } from '../compose-locations/compose-locations.module';
import { NewMessagePage } from './new-message.page';

@NgModule({
  imports: [
    SharedModule,
    ComposeLocationsModule,
    RouterModule.forChild([{ path: '', component: NewMessagePage }]),
  ],
  declarations: [NewMessagePage],
})
export class NewMessagePageModule {}
