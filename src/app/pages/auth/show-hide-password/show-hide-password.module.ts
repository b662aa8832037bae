import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShowHidePasswordComponent } from './show-hide-password.component';

/** For the sign-in, reset, activation and starter pages that take a password. */
@NgModule({
  declarations: [ShowHidePasswordComponent],
  imports: [CommonModule, IonicModule],
  exports: [ShowHidePasswordComponent],
})
export class ShowHidePasswordModule {}
