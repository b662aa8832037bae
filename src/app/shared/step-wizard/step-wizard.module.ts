import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StepWizardComponent } from './step-wizard.component';
import { WizardStepComponent } from './wizard-step.component';

/** The step wizard; import it only into the lazy page modules that show one. */
@NgModule({
  declarations: [StepWizardComponent, WizardStepComponent],
  imports: [CommonModule],
  exports: [StepWizardComponent, WizardStepComponent],
})
export class StepWizardModule {}
