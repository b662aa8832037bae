import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JournalDetailsPage } from './journal-details.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JournalDetailsPage }])],
  declarations: [JournalDetailsPage],
})
export class JournalDetailsPageModule {}
