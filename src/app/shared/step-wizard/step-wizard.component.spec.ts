/*
 * Runs the wizard inside a small host page and checks where it stands, which entry event came last
 * and which steps are marked done. Every test starts from render, which builds the host, waits for
 * the wizard's own deferred reset and hands back helpers for moving and reading. Moves come from
 * two sides: go calls goToStep as a page would, and symbol finds a button of the bar to click. The
 * first group follows single stories; the second replays a table of move lists, each on a fresh
 * wizard.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/async';
import { type StepEntry, StepWizardComponent } from './step-wizard.component';
import { StepWizardModule } from './step-wizard.module';

/**
 * The host plays the page around the wizard. It keeps each stepEnter event in entries, so a test
 * can read the whole history, and its loop gives every step a symbol and a done flag by position.
 */
@Component({
  template: `<app-step-wizard (stepEnter)="entries.push($event)">
    @for (s of symbols; track s; let i = $index) {
      <app-wizard-step [symbol]="s" [initiallyDone]="done[i]"
        ><p>content {{ s }}</p></app-wizard-step
      >
    }
  </app-step-wizard>`,
  imports: [StepWizardModule],
})
class HostComponent {
  /**
   * Filled by the first detectChanges, so it can be used only after render has run.
   */
  @ViewChild(StepWizardComponent) wizard!: StepWizardComponent;
  /**
   * Symbols count from 1 while goToStep and selectedIndex count from 0: symbol 3 stands for index
   * 2.
   */
  symbols = ['1', '2', '3', '4'];
  done = [false, false, false, false];
  entries: StepEntry[] = [];
}

async function render(done = [false, false, false, false]) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Must be set before the first detectChanges, because the wizard copies each step's
  // initiallyDone once, when its content is ready, and reset later goes back to that copy.
  fixture.componentInstance.done = done;
  fixture.detectChanges();
  // The first check only queues the wizard's reset as a microtask; waiting here lets it run, and
  // the next check renders its outcome.
  await flush();
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Looks the button up anew at each call, so it sees the bar as last rendered.
  const symbol = (s: string) => el.querySelector<HTMLButtonElement>(`[aria-label="Step ${s}"]`)!;
  const go = (i: number) => {
    host.wizard.goToStep(i);
    fixture.detectChanges();
  };
  const doneMarks = () => host.wizard.wizardSteps.map((s) => s.completed);
  return { fixture, host, el, symbol, go, doneMarks };
}

describe('StepWizardComponent', () => {
  it('resets itself once after it is built: step 1 entered forwards, its content shown', async () => {
    const { host, el } = await render();
    // Comparing the whole list, not just its last entry, proves that the reset ran exactly once.
    expect(host.entries).toEqual([{ index: 0, direction: 'forwards' }]);
    expect(el.querySelector('.wizard-content')!.textContent).toContain('content 1');
  });

  it('moves forward one step at a time, marks what it left done, and refuses a jump', async () => {
    const { host, go, doneMarks, el } = await render();
    // Step 0 is the current step and is exempt, but step 1 is not done, so the jump to 2 is
    // refused and step 0 is entered again.
    go(2);
    expect(host.wizard.selectedIndex).toBe(0);
    expect(host.entries.at(-1)).toEqual({ index: 0, direction: 'stay' });
    // One step at a time passes: leaving 0 marks it done, so at the move to 2 the only open step
    // before the target is the current one.
    go(1);
    go(2);
    expect(host.wizard.selectedIndex).toBe(2);
    expect(host.entries.at(-1)).toEqual({ index: 2, direction: 'forwards' });
    expect(doneMarks()).toEqual([true, true, false, false]);
    expect(el.querySelector('.wizard-content')!.textContent).toContain('content 3');
  });

  it('moves back by a tap on an earlier symbol only, clearing the steps after it', async () => {
    const { host, go, symbol, fixture, doneMarks } = await render();
    go(1);
    go(2);
    // With index 2 selected, the current symbol and the one after it are both disabled; only
    // earlier ones can be tapped.
    expect(symbol('4').disabled).toBe(true);
    expect(symbol('3').disabled).toBe(true);
    symbol('2').click();
    fixture.detectChanges();
    expect(host.wizard.selectedIndex).toBe(1);
    expect(host.entries.at(-1)).toEqual({ index: 1, direction: 'backwards' });
    // Leaving step 2 marks it done first, then everything after index 1 is cleared, so that mark
    // does not survive.
    expect(doneMarks()).toEqual([true, true, false, false]);
  });

  it('takes the initial done state, allows the jump it permits, and restores it on reset', async () => {
    const { host, go, doneMarks } = await render([true, true, false, false]);
    // Allowed at once, since step 1, the only step between, began as done.
    go(2);
    expect(host.wizard.selectedIndex).toBe(2);
    go(0);
    // Going back to 0 clears the initially done step 1 too; only reset brings it back.
    expect(doneMarks()).toEqual([true, false, false, false]);
    host.wizard.reset();
    expect(host.wizard.selectedIndex).toBe(0);
    expect(doneMarks()).toEqual([true, true, false, false]);
    // Reset reports forwards even when the wizard already stands on step 0, where goToStep(0)
    // would report stay.
    expect(host.entries.at(-1)).toEqual({ index: 0, direction: 'forwards' });
  });
});

describe('StepWizardComponent, the step rules as a table of moves', () => {
  type Move = ['code' | 'bar' | 'reset', number?];
  // Each row: the moves from a fresh wizard, then where it stands, the last entry and the done marks.
  const table: [string, boolean[], Move[], number, string, boolean[]][] = [
    [
      'forward by code, one step at a time',
      [false, false, false, false],
      [
        ['code', 1],
        ['code', 2],
      ],
      2,
      'forwards',
      [true, true, false, false],
    ],
    [
      'the bar never moves forward',
      [false, false, false, false],
      [
        ['code', 1],
        ['bar', 2],
        ['bar', 3],
      ],
      1,
      'forwards',
      [true, false, false, false],
    ],
    [
      'a jump past an open step is refused and re-enters the step',
      [false, false, false, false],
      [
        ['code', 1],
        ['code', 3],
      ],
      1,
      'stay',
      [true, false, false, false],
    ],
    [
      'a move to the current step re-enters it',
      [false, false, false, false],
      [
        ['code', 1],
        ['code', 1],
      ],
      1,
      'stay',
      [true, false, false, false],
    ],
    [
      'back by the bar clears the steps after the target',
      [false, false, false, false],
      [
        ['code', 1],
        ['code', 2],
        ['code', 3],
        ['bar', 1],
      ],
      1,
      'backwards',
      [true, true, false, false],
    ],
    [
      'back by code is always allowed',
      [false, false, false, false],
      [
        ['code', 1],
        ['code', 0],
      ],
      0,
      'backwards',
      [true, false, false, false],
    ],
    [
      'the initial done steps allow a jump',
      [true, true, false, false],
      [['code', 2]],
      2,
      'forwards',
      [true, true, false, false],
    ],
    [
      'reset restores the initial done steps',
      [true, true, false, false],
      [['code', 2], ['code', 3], ['bar', 0], ['reset']],
      0,
      'forwards',
      [true, true, false, false],
    ],
  ];

  // The first item of a row becomes the test's title. In the last row the marks go from true,
  // true, false, false to three done after code 3, to only the first after bar 0, and back to the
  // initial ones after reset.
  it.each(table)('%s', async (_, initial, moves, index, direction, marks) => {
    const { host, go, symbol, fixture, doneMarks } = await render(initial);
    for (const [kind, to] of moves) {
      // The table holds zero-based targets, so a bar move adds 1 to find its symbol. Clicking a
      // disabled button fires no event, which is why the forward bar moves leave the last entry as
      // it was.
      if (kind === 'code') go(to!);
      else if (kind === 'bar') symbol(String(to! + 1)).click();
      else host.wizard.reset();
      // Renders after each move, so the next bar click meets buttons enabled or disabled for the
      // present step.
      fixture.detectChanges();
    }
    expect(host.wizard.selectedIndex).toBe(index);
    expect(host.entries.at(-1)).toEqual({ index, direction });
    expect(doneMarks()).toEqual(marks);
  });
});
