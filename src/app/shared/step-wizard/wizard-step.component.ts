import { Component, EventEmitter, Input, Output, TemplateRef, ViewChild } from '@angular/core';

/** How a step was entered: by a move forwards, backwards, or again in place. */
export type StepDirection = 'forwards' | 'backwards' | 'stay';

/** One step of `app-step-wizard`: its symbol in the bar, its initial done state, its entry event. */
@Component({
  selector: 'app-wizard-step',
  template: '<ng-template><ng-content></ng-content></ng-template>',
  standalone: false,
})
export class WizardStepComponent {
  @Input() symbol = '';
  /** Taken when the steps are built, and again at every reset. */
  @Input() initiallyDone = false;
  @Output() readonly stepEnter = new EventEmitter<StepDirection>();

  @ViewChild(TemplateRef, { static: true }) content!: TemplateRef<unknown>;
  completed = false;
}
