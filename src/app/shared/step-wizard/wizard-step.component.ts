import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CdkStep } from '@angular/cdk/stepper';

/** How a step was entered: by a move forwards, backwards, or again in place. */
export type StepDirection = 'forwards' | 'backwards' | 'stay';

/** One step of `app-step-wizard`: its symbol in the bar, its initial done state, its entry event. */
@Component({
  selector: 'app-wizard-step',
  template: '<ng-template><ng-content></ng-content></ng-template>',
  providers: [{ provide: CdkStep, useExisting: WizardStepComponent }],
  standalone: false,
})
export class WizardStepComponent extends CdkStep {
  @Input() symbol = '';
  /** Taken when the steps are built, and again at every reset. */
  @Input() initiallyDone = false;
  @Output() readonly stepEnter = new EventEmitter<StepDirection>();
}
