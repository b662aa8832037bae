import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxPage } from './inbox.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InboxPage }])],
  declarations: [InboxPage],
})
export class InboxPageModule {}
