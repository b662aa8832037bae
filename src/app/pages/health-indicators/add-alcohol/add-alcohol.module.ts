import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddAlcoholPage } from './add-alcohol.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddAlcoholPage }])],
  declarations: [AddAlcoholPage],
})
export class AddAlcoholPageModule {}
