/*
 * Declares the location list and exports it, so a module that imports this one can place it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ComposeLocationsComponent } from './compose-locations.component';

@NgModule({
  declarations: [ComposeLocationsComponent],
  imports: [SharedModule],
  exports: [ComposeLocationsComponent],
})
export class ComposeLocationsModule {}
