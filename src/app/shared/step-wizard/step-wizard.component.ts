import {
  AfterContentInit,
  AfterViewInit,
  Component,
  ContentChildren,
  EventEmitter,
  Output,
  QueryList,
} from '@angular/core';
import { type StepDirection, WizardStepComponent } from './wizard-step.component';

export interface StepEntry {
  index: number;
  direction: StepDirection;
}

/**
 * A numbered step wizard (its steps are the `app-wizard-step` children). The bar moves only
 * backwards; forward moves are the page's own `goToStep` calls. A move to a later step is allowed
 * when every step before it, the current one aside, is done; leaving a step marks it done and
 * moving back clears every step after the target. A refused move, or a move to the current step,
 * enters the current step again.
 */
@Component({
  selector: 'app-step-wizard',
  templateUrl: './step-wizard.component.html',
  styleUrls: ['./step-wizard.component.scss'],
  standalone: false,
})
export class StepWizardComponent implements AfterContentInit, AfterViewInit {
  @ContentChildren(WizardStepComponent, { descendants: true })
  private readonly stepList!: QueryList<WizardStepComponent>;

  /** Every step entry, with the step's index. */
  @Output() readonly stepEnter = new EventEmitter<StepEntry>();

  selectedIndex = 0;
  private initial: boolean[] = [];

  get wizardSteps(): WizardStepComponent[] {
    return this.stepList?.toArray() ?? [];
  }

  get selected(): WizardStepComponent | undefined {
    return this.wizardSteps[this.selectedIndex];
  }

  ngAfterContentInit(): void {
    this.initial = this.wizardSteps.map((step) => step.initiallyDone);
    this.wizardSteps.forEach((step, i) => (step.completed = this.initial[i]));
  }

  ngAfterViewInit(): void {
    // The wizard starts from a reset once; after the opener's first check, so it may react.
    void Promise.resolve().then(() => this.reset());
  }

  /** Moves to the step by its zero-based index, under the rules above. */
  goToStep(index: number): void {
    const steps = this.wizardSteps;
    const current = this.selectedIndex;
    if (index < 0 || index >= steps.length) return;
    const blocked =
      index > current && steps.slice(0, index).some((step, i) => i !== current && !step.completed);
    if (blocked) return this.enter(current, 'stay');
    if (index !== current) {
      steps[current].completed = true;
      if (index < current) steps.slice(index + 1).forEach((step) => (step.completed = false));
      this.selectedIndex = index;
    }
    this.enter(index, index > current ? 'forwards' : index < current ? 'backwards' : 'stay');
  }

  /** Back to the first step with every step's initial done state; the first step is entered forwards. */
  reset(): void {
    this.wizardSteps.forEach((step, i) => (step.completed = this.initial[i] ?? false));
    this.selectedIndex = 0;
    this.enter(0, 'forwards');
  }

  /** A tap on a symbol of the bar: earlier steps only. */
  tapSymbol(index: number): void {
    if (index < this.selectedIndex) this.goToStep(index);
  }

  private enter(index: number, direction: StepDirection): void {
    this.wizardSteps[index]?.stepEnter.emit(direction);
    this.stepEnter.emit({ index, direction });
  }
}
