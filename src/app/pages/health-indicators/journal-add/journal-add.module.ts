import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JournalAddPage } from './journal-add.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JournalAddPage }])],
  declarations: [JournalAddPage],
})
export class JournalAddPageModule {}
