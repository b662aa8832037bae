/*
 * Checks the three questionnaires' sizes, wording and score ranges, and the helpers that store and
 * add up answers. Most checks build a full answer list through answerAll and compare its total.
 */
import { AUDIT, GAD7, PHQ9, answer, scoreOf, type Questionnaire } from './questionnaires';

/**
 * Feeds each question through answer() in turn, with pick choosing a score from that question's
 * options by their scores and position.
 */
const answerAll = (q: Questionnaire, pick: (options: number[], at: number) => number) =>
  q.questions.reduce(
    (answers, question, at) =>
      answer(
        answers,
        at,
        pick(
          question.options.map((o) => o.score),
          at,
        ),
      ),
    [] as ReturnType<typeof answer>,
  );

describe('questionnaires', () => {
  it.each([
    [GAD7, 7, 21],
    [PHQ9, 9, 27],
    [AUDIT, 10, 40],
  ])('$indicatorName: %#: the highest options score the maximum', (q, count, highest) => {
    expect(q.questions).toHaveLength(count);
    // The maxima are 7 × 3 = 21, 9 × 3 = 27 and 10 × 4 = 40.
    expect(scoreOf(answerAll(q, (scores) => Math.max(...scores)))).toBe(highest);
    expect(scoreOf(answerAll(q, () => 0))).toBe(0);
  });

  it('numbers the items and keeps the published order', () => {
    expect(GAD7.questions[0].text).toBe('1. Feeling nervous, anxious or on edge');
    expect(PHQ9.questions[8].text).toMatch(/^9\. Thoughts that you would be better off dead/);
    expect(AUDIT.questions[1].options.map((o) => o.label)).toEqual([
      '1 or 2',
      '3 or 4',
      '5 or 6',
      '7, 8 or 9',
      '10 or more',
    ]);
  });

  it('scores the drinking survey at its lowest but its two harm questions highest as 8', () => {
    // Positions 8 and 9 are the harm questions; each gives 4 and the other eight give 0.
    expect(scoreOf(answerAll(AUDIT, (scores, at) => (at >= 8 ? Math.max(...scores) : 0)))).toBe(8);
  });

  it('replaces an earlier answer and keeps the list sorted', () => {
    // Question 0 is answered 3 and then 1, so only the 1 remains, and it sorts before question 2.
    const answers = answer(answer(answer([], 2, 1), 0, 3), 0, 1);
    expect(answers).toEqual([
      { que: 0, ans: 1 },
      { que: 2, ans: 1 },
    ]);
    expect(scoreOf(answers)).toBe(2);
  });
});
