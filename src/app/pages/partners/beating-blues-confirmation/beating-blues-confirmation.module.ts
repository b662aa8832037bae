import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BeatingBluesConfirmationPage } from './beating-blues-confirmation.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: BeatingBluesConfirmationPage }]),
  ],
  declarations: [BeatingBluesConfirmationPage],
})
export class BeatingBluesConfirmationPageModule {}
