/*
 * Serves the consent page at the empty child path, which lets it open by route as well as in a
 * sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { BeatingBluesConfirmationPage } from './beating-blues-confirmation.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: BeatingBluesConfirmationPage }]),
  ],
  declarations: [BeatingBluesConfirmationPage],
})
export class BeatingBluesConfirmationPageModule {}
