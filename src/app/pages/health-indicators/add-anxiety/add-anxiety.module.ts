import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddAnxietyPage } from './add-anxiety.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddAnxietyPage }])],
  declarations: [AddAnxietyPage],
})
export class AddAnxietyPageModule {}
