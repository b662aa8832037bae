/*
 * Exports the list trigger together with the directive its template binds as `fillRows`, so
 * importing modules can use either.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FillScreenDirective } from './fill-screen.directive';
import { MoreRowsComponent } from './more-rows.component';

@NgModule({
  imports: [IonicModule],
  declarations: [MoreRowsComponent, FillScreenDirective],
  exports: [MoreRowsComponent, FillScreenDirective],
})
export class MoreRowsModule {}
