/*
 * Routes the empty child path to AddDrinkingSurveyPage, which is not standalone and so must be
 * declared beside the questionnaire module it uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuestionnaireModule } from '../questionnaire/questionnaire.module';
import { AddDrinkingSurveyPage } from './add-drinking-survey.page';

@NgModule({
  imports: [
    QuestionnaireModule,
    RouterModule.forChild([{ path: '', component: AddDrinkingSurveyPage }]),
  ],
  declarations: [AddDrinkingSurveyPage],
})
export class AddDrinkingSurveyPageModule {}
