/*
 * Routes the empty child path to AddAnxietyPage and imports the questionnaire module that the
 * page's one-element template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuestionnaireModule } from '../questionnaire/questionnaire.module';
import { AddAnxietyPage } from './add-anxiety.page';

@NgModule({
  imports: [QuestionnaireModule, RouterModule.forChild([{ path: '', component: AddAnxietyPage }])],
  declarations: [AddAnxietyPage],
})
export class AddAnxietyPageModule {}
