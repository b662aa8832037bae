/*
 * Declares the ad zone and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { AdZoneComponent } from './ad-zone.component';

@NgModule({
  declarations: [AdZoneComponent],
  exports: [AdZoneComponent],
})
export class AdZoneModule {}
