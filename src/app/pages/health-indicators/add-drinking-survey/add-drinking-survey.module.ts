import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddDrinkingSurveyPage } from './add-drinking-survey.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddDrinkingSurveyPage }])],
  declarations: [AddDrinkingSurveyPage],
})
export class AddDrinkingSurveyPageModule {}
