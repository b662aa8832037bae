import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { GroupEmailsPage } from './group-emails.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: GroupEmailsPage }])],
  declarations: [GroupEmailsPage],
})
export class GroupEmailsPageModule {}
