import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MessageDetailsPage } from './message-details.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MessageDetailsPage }])],
  declarations: [MessageDetailsPage],
})
export class MessageDetailsPageModule {}
