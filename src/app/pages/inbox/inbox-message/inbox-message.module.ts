/*
 * Serves the location step at the empty child path. ComposeLocationsModule supplies the
 * app-compose-locations element around which the page's inline template is built.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ComposeLocationsModule } from '../compose-locations/compose-locations.module';
import { InboxMessagePage } from './inbox-message.page';

@NgModule({
  imports: [
    SharedModule,
    ComposeLocationsModule,
    RouterModule.forChild([{ path: '', component: InboxMessagePage }]),
  ],
  declarations: [InboxMessagePage],
})
export class InboxMessagePageModule {}
