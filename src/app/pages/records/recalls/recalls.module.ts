import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RecallsPage } from './recalls.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: RecallsPage }])],
  declarations: [RecallsPage],
})
export class RecallsPageModule {}
