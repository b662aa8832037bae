import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element';
import { SharedModule } from '../../../shared/shared.module';
import { QuestionnaireComponent } from './questionnaire.component';

/** The questionnaire pages' slides: the slider's elements are defined when this module loads. */
@NgModule({
  imports: [SharedModule],
  declarations: [QuestionnaireComponent],
  exports: [QuestionnaireComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QuestionnaireModule {
  constructor() {
    register();
  }
}
