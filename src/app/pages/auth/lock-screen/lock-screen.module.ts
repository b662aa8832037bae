/*
 * Declares the lock screen and places it at the empty path under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LockScreenComponent } from './lock-screen.component';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: LockScreenComponent }])],
  declarations: [LockScreenComponent],
})
export class LockScreenModule {}
