import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { GroupEmailsDetailsPage } from './group-emails-details.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: GroupEmailsDetailsPage }])],
  declarations: [GroupEmailsDetailsPage],
})
export class GroupEmailsDetailsPageModule {}
