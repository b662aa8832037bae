import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NewMessagePage } from './new-message.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: NewMessagePage }])],
  declarations: [NewMessagePage],
})
export class NewMessagePageModule {}
