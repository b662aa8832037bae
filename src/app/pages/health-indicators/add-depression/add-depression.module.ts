/*
 * Routes the empty child path to AddDepressionPage, declared here so that its template can use the
 * imported questionnaire module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuestionnaireModule } from '../questionnaire/questionnaire.module';
import { AddDepressionPage } from './add-depression.page';

@NgModule({
  imports: [
    QuestionnaireModule,
    RouterModule.forChild([{ path: '', component: AddDepressionPage }]),
  ],
  declarations: [AddDepressionPage],
})
export class AddDepressionPageModule {}
