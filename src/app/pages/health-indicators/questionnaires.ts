/** One answer of a scale: its label and its score. */
export interface AnswerOption {
  readonly label: string;
  /**
   * What the answer adds to the total. It need not equal the option's position: the second harm
   * option scores 2.
   */
  readonly score: number;
}

export interface Question {
  /** The number, a full stop and a blank, then the item's wording. */
  readonly text: string;
  readonly options: readonly AnswerOption[];
}

export interface Questionnaire {
  /**
   * Finds the form in questionnaireOf and is saved as the value's snomedcode, so it must be unique
   * among the questionnaires.
   */
  readonly code: string;
  readonly indicatorName: string;
  readonly title: string;
  /** The instruction over the slides; none on the drinking survey. */
  readonly instruction?: string;
  /** Whether "Finished" asks for every question first. */
  readonly allRequired: boolean;
  /** Where the running score stands: the header's end, or a bar under the toolbar. */
  readonly scoreIn: 'header' | 'bar';
  /**
   * A question's zero-based position here is the que of its answer, so reordering changes which
   * question an answer belongs to.
   */
  readonly questions: readonly Question[];
}

/**
 * The score is the label's position, so the order of the labels is the scoring: 'Several days'
 * comes second in its scale and scores 1. Inserting a label raises the score of each one after it.
 */
const scale = (...labels: string[]): AnswerOption[] =>
  labels.map((label, score) => ({ label, score }));

/** The four steps of GAD-7 and PHQ-9, scored 0 to 3. */
const HOW_OFTEN = scale(
  'Not at all',
  'Several days',
  'More than half the days',
  'Nearly every day',
);

/**
 * Five steps scored 0 to 4, shared by seven of the drinking survey's questions, so an edit here
 * changes all seven.
 */
const FREQUENCY = scale(
  'Never',
  'Less than monthly',
  '2 to 4 times a month',
  '2 to 3 times a week',
  '4 or more times a week',
);

/**
 * The score is the step and not a number of drinks: '1 or 2' scores 0 and '10 or more' scores 4.
 */
const DRINK_COUNT = scale('1 or 2', '3 or 4', '5 or 6', '7, 8 or 9', '10 or more');

/**
 * Written out because the scores rise by two; scale() would give 0, 1 and 2, and the survey's
 * maximum would drop from 40 to 36.
 */
const HARM: AnswerOption[] = [
  { label: 'No', score: 0 },
  { label: 'Yes, but not in the last year', score: 2 },
  { label: 'Yes, during the last year', score: 4 },
];

/**
 * Puts the number into the text, counting from 1 although positions count from 0: the item at
 * position 0 begins with '1. ' while its answers carry que 0. The wordings passed in must
 * therefore come without a number.
 */
const numbered = (items: readonly (readonly [string, readonly AnswerOption[]])[]): Question[] =>
  items.map(([wording, options], at) => ({ text: `${at + 1}. ${wording}`, options }));

/**
 * Seven items on the shared four-step scale give totals from 0 to 21. Finishing needs all seven
 * answers, so a saved total never stands for a partly filled form.
 */
export const GAD7: Questionnaire = {
  code: '445598007',
  indicatorName: 'Anxiety (GAD-7)',
  title: 'Add Anxiety (GAD-7)',
  instruction: 'Over the last 2 weeks, how often have you been bothered by the following problems?',
  allRequired: true,
  scoreIn: 'header',
  questions: numbered(
    [
      'Feeling nervous, anxious or on edge',
      'Not being able to stop or control worrying',
      'Worrying too much about different things',
      'Trouble relaxing',
      'Being so restless that it is hard to sit still',
      'Becoming easily annoyed or irritable',
      'Feeling afraid as if something awful might happen',
    ].map((wording) => [wording, HOW_OFTEN] as const),
  ),
};

/**
 * Nine items on the same scale as GAD-7 give totals from 0 to 27. Both use the one HOW_OFTEN
 * array, so changing its labels or their order affects both forms.
 */
export const PHQ9: Questionnaire = {
  code: '416954004',
  indicatorName: 'Depression (PHQ-9)',
  title: 'Add Depression',
  instruction:
    'Over the last 2 weeks, how often have you been bothered by any of the following problems?',
  allRequired: true,
  scoreIn: 'header',
  questions: numbered(
    [
      'Little interest or pleasure in doing things',
      'Feeling down, depressed, or hopeless',
      'Trouble falling or staying asleep, or sleeping too much',
      'Feeling tired or having little energy',
      'Poor appetite or overeating',
      'Feeling bad about yourself - or that you are a failure or have let yourself or your family down',
      'Trouble concentrating on things, such as reading the newspaper or watching television',
      'Moving or speaking so slowly that other people could have noticed? Or the opposite - being so fidgety or restless that you have been moving around a lot more than usual',
      'Thoughts that you would be better off dead or of hurting yourself in some way',
    ].map((wording) => [wording, HOW_OFTEN] as const),
  ),
};

/**
 * Mixes three scales, so each item names its own. Every scale tops out at 4, which makes the
 * maximum 10 × 4 = 40. As allRequired is false, it can be finished with gaps, and a skipped
 * question counts the same as one scored 0.
 */
export const AUDIT: Questionnaire = {
  code: '445536008',
  indicatorName: 'Drinking Survey',
  title: 'Add Drinking Survey',
  allRequired: false,
  scoreIn: 'bar',
  questions: numbered([
    ['How often do you have a drink containing alcohol?', FREQUENCY],
    [
      'How many drinks containing alcohol do you have on a typical day when you are drinking?',
      DRINK_COUNT,
    ],
    ['How often do you have six or more drinks on one occasion?', FREQUENCY],
    [
      'How often during the last year have you found that you were not able to stop drinking once you had started?',
      FREQUENCY,
    ],
    [
      'How often during the last year have you failed to do what was normally expected from you because of drinking?',
      FREQUENCY,
    ],
    [
      'How often during the last year have you needed a first drink in the morning to get yourself going after a heavy drinking session?',
      FREQUENCY,
    ],
    [
      'How often during the last year have you had a feeling of guilt or remorse after drinking?',
      FREQUENCY,
    ],
    [
      'How often during the last year have you been unable to remember what happened the night before because you had been drinking?',
      FREQUENCY,
    ],
    ['Have you or someone else been injured as a result of your drinking?', HARM],
    [
      'Has a relative or friend or a doctor or another health worker been concerned about your drinking or suggested you cut down?',
      HARM,
    ],
  ]),
};

/**
 * The list questionnaireOf searches; a new questionnaire must be added here before its code can be
 * found.
 */
export const QUESTIONNAIRES: readonly Questionnaire[] = [GAD7, PHQ9, AUDIT];

/**
 * Expects a code from the list above. The assertion affects only the type: with no match the
 * result is undefined at run time.
 */
export const questionnaireOf = (code: string): Questionnaire =>
  QUESTIONNAIRES.find((entry) => entry.code === code)!;

/** One answer per question, sorted by position. */
export interface Answer {
  /**
   * Zero-based position of the question, one less than the number in its text.
   */
  que: number;
  /**
   * The chosen option's score, not its position, since scoreOf adds these up directly.
   */
  ans: number;
}

/** The answers with question `que` answered `ans`, replacing an earlier answer. */
export function answer(answers: readonly Answer[], que: number, ans: number): Answer[] {
  // Dropping the old entry before adding the new one keeps a question from counting twice. Filter
  // and spread build new arrays, so sorting leaves the caller's list untouched. With question 2
  // already answered, answering question 0 appends it and the sort moves it to the front.
  return [...answers.filter((entry) => entry.que !== que), { que, ans }].sort(
    (a, b) => a.que - b.que,
  );
}

/**
 * Starts from 0, so an empty list scores 0; answers of 3, 1 and 2 score 6.
 */
export const scoreOf = (answers: readonly Answer[]) =>
  answers.reduce((sum, entry) => sum + entry.ans, 0);
