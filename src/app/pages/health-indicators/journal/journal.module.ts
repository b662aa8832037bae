import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JournalPage } from './journal.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JournalPage }])],
  declarations: [JournalPage],
})
export class JournalPageModule {}
