/*
 * Checks the measure that decides whether a list's end is near enough to ask for more rows. Sizes
 * are given by hand, so each case is plain arithmetic on the trigger's and the scroll box's
 * numbers.
 */
import { shortOf } from './fill-screen.directive';

/** A trigger and its scroll box as the measure reads them. */
function measured(
  trigger: { height?: number; threshold?: string; disabled?: boolean; loading?: boolean },
  box: { scrollHeight: number; scrollTop?: number; height: number },
) {
  // Carries just the properties `shortOf` reads. The defaults use `??`, so a height of 0 stays 0
  // and can stand for a trigger not drawn.
  const element = {
    offsetHeight: trigger.height ?? 84,
    threshold: trigger.threshold ?? '100px',
    disabled: trigger.disabled ?? false,
    classList: {
      contains: (name: string) => !!trigger.loading && name === 'infinite-scroll-loading',
    },
  } as unknown as HTMLIonInfiniteScrollElement;
  const scroller = {
    scrollHeight: box.scrollHeight,
    scrollTop: box.scrollTop ?? 0,
    offsetHeight: box.height,
  } as unknown as HTMLElement;
  return shortOf(element, scroller);
}

describe('shortOf', () => {
  // The distance left is scrollHeight - 84 - scrollTop - box height, and it must be under the
  // threshold. For 980 and 788 it is 108: within 15% of 788 (118.2), but beyond 100 px. Scrolled
  // to 1100 of 2000, it is 28.
  it.each([
    ['two cards on a tall screen', {}, { scrollHeight: 788, height: 788 }, true],
    ['a list that fills the screen and more', {}, { scrollHeight: 2000, height: 788 }, false],
    [
      'the end within 100 px after a scroll',
      {},
      { scrollHeight: 2000, scrollTop: 1100, height: 788 },
      true,
    ],
    [
      'a threshold in per cent of the box',
      { threshold: '15%' },
      { scrollHeight: 980, height: 788 },
      true,
    ],
    ['the same end beyond 100 px', {}, { scrollHeight: 980, height: 788 }, false],
    ['a switched-off trigger', { disabled: true }, { scrollHeight: 788, height: 788 }, false],
    ['a trigger that is loading', { loading: true }, { scrollHeight: 788, height: 788 }, false],
    ['a trigger not drawn', { height: 0 }, { scrollHeight: 788, height: 788 }, false],
  ])('%s', (_name, trigger, box, expected) => {
    expect(measured(trigger, box)).toBe(expected);
  });
});
