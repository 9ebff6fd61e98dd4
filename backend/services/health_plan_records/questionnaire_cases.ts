/*
 * Holds the questionnaire forms of a few case patients and serves them in two parts: the questions
 * without answers, and the answers by question code. The forms are built once, when the module
 * loads, with each answer written beside its option. Both exported functions look the plan's
 * patient up in the same map; questionnaireSegments strips the answers out and givenAnswers
 * collects them. A patient without a case gets the shared form and the seeded answers from the
 * seed module, and only there does the questionnaire code matter. Nothing here records later
 * changes to an answer.
 */
import { detailCasePatientId } from '../patients/detail_cases';
import type { StoredSubscription } from '../patients/records';
import { questionnaireOf, seededAnswers, type StoredAnswer, type StoredQuestion, type StoredSegment } from './seed';

// The patient page's questionnaire cases: each case patient's plan reads its own form, whatever
// the questionnaire code, with the answers given in it.

type CaseOption = StoredQuestion['options'][number] & { answer?: string };
/**
 * The stored question and segment types are narrowed from the inside out, so a form can carry
 * answers here while what is served keeps the stored shape.
 */
type CaseQuestion = Omit<StoredQuestion, 'options'> & { options: CaseOption[] };
type CaseSegment = Omit<StoredSegment, 'questions'> & { questions: CaseQuestion[] };

/**
 * The extra fields are spread last, so they override the defaults: the measurements replace
 * 'STRING' with 'INTEGER' this way. An option built without an answer holds undefined, which later
 * means that nothing was given for it.
 */
const option = (code: string, title: string, answer?: string, extra: Partial<CaseOption> = {}): CaseOption => ({ code, title, answer_format: 'STRING', answer, ...extra });

const body = (options: CaseOption[]): CaseQuestion => ({ code: 'Q_BODY', type: 'CURRENT_BODY', title: 'Current height, current weight and target weight', options });
/**
 * This option object and the two below it are shared by several forms, so a change to one shows in
 * each form that uses it. Answers are strings even where the format is INTEGER.
 */
const height = option('CURRENT_HEIGHT', 'Height (cm)', '158', { answer_format: 'INTEGER' });
const weight = option('CURRENT_WEIGHT', 'Weight (kg)', '61', { answer_format: 'INTEGER' });
const target = option('TARGET_WEIGHT', 'Target weight (kg)', '55', { answer_format: 'INTEGER' });

/**
 * The order is passed by hand and has to follow the segment's place in its form: EATING is 2 both
 * in the form of two segments and in the form of five.
 */
const segment = (order: number, code: string, title: string, questions: CaseQuestion[]): CaseSegment => ({
  segment_code: code,
  segment_group: 1,
  segment_order: order,
  segment_title: title,
  tags: [],
  questions,
});

/** The first segment as the summary reads it: the body first, then questions 1 to 4 with every answer format. */
const FULL_BODY = segment(1, 'BODY', 'Your body', [
  body([height, weight, target]),
  {
    code: 'Q_ACTIVITY_LEVEL',
    type: 'SINGLE_CHOICE',
    title: 'How active are you on most days?',
    alt_title: 'Activity level',
    options: [option('SITTING', 'Sitting', 'FALSE', { subtitle: 'Mostly at a desk' }), option('LIGHT', 'Light', 'TRUE', { subtitle: 'Walks most days' })],
  },
  {
    code: 'Q_WORK',
    type: 'SINGLE_CHOICE',
    title: 'When do you usually work?',
    alt_title: 'Working hours',
    options: [option('OFFICE', 'Office hours', 'FALSE'), option('WORK_OTHER', 'Other', 'Night shifts', { is_need_input: true })],
  },
  {
    code: 'Q_CONDITIONS',
    type: 'MULTIPLE_CHOICE',
    title: 'Which conditions have you been told you have?',
    alt_title: 'Conditions',
    options: [
      option('DIABETES', 'Diabetes', 'TRUE'),
      option('ASTHMA', 'Asthma', 'FALSE'),
      option('CONDITION_OTHER', 'Other', 'Gout', { is_need_input: true }),
      option('CONDITION_NONE', 'None of these', 'FALSE', { is_mutually_exclusive: true }),
    ],
  },
  { code: 'Q_SMOKING', type: 'SINGLE_CHOICE', title: 'Do you smoke?', alt_title: 'Smoking', options: [option('SMOKES', 'Yes', 'FALSE'), option('NO_SMOKING', 'No', 'TRUE')] },
]);

const EATING = segment(2, 'EATING', 'Your eating', [
  { code: 'Q_MEALS', type: 'SINGLE_INPUT', title: 'Meals a day', options: [option('MEALS', 'Meals', '3', { answer_format: 'INTEGER' })] },
  { code: 'Q_FAVOURITE', type: 'SINGLE_INPUT', title: 'Favourite dish', options: [option('FAVOURITE', 'Dish', 'Soto ayam', { placeholder: 'Nasi goreng' })] },
]);

/**
 * The note question has no options, so it ends up with an empty answer list, not with a missing
 * entry.
 */
const SLEEP = segment(3, 'SLEEP', 'Your sleep', [
  // Nothing to answer: the editor shows the label alone.
  { code: 'Q_SLEEP_NOTE', type: 'SINGLE_INPUT', title: 'We ask about your sleep at the first consultation', options: [] },
  { code: 'Q_SLEEP_HOURS', type: 'SINGLE_INPUT', title: 'Hours of sleep a night', options: [option('SLEEP_HOURS', 'Hours', '6', { answer_format: 'INTEGER' })] },
]);

/**
 * Options that are not chosen are written as 'FALSE', not left out, so this question yields three
 * stored answers of which one is 'TRUE'.
 */
const MOVING = segment(4, 'MOVING', 'Your exercise', [
  {
    code: 'Q_SPORTS',
    type: 'MULTIPLE_CHOICE',
    title: 'Which do you do each week?',
    options: [option('WALK', 'Walking', 'TRUE'), option('SWIM', 'Swimming', 'FALSE'), option('SPORT_NONE', 'None of these', 'FALSE', { is_mutually_exclusive: true })],
  },
]);

/**
 * The second medicine has no answer, so Q_MEDICINES has two options to show but one stored answer,
 * "Metformin".
 */
const GOALS = segment(5, 'GOALS', 'Your goals', [
  { code: 'Q_MEDICINES', type: 'MULTIPLE_INPUT', title: 'Medicines you take', options: [option('MEDICINE_1', 'First medicine', 'Metformin'), option('MEDICINE_2', 'Second medicine')] },
  { code: 'Q_GOAL', type: 'SINGLE_INPUT', title: 'What is your main goal?', options: [option('GOAL', 'Goal', 'Walk to work', { placeholder: 'Lose weight' })] },
]);

/** Segment counts 0, 1, 2 and 5; the shorter forms lack the summary's questions and options. */
const CASES: ReadonlyMap<string, readonly CaseSegment[]> = new Map([
  [detailCasePatientId('questions-0'), []],
  [detailCasePatientId('questions-1'), [segment(1, 'BODY', 'Your body', [body([height, weight, target])])]],
  [detailCasePatientId('questions-2'), [segment(1, 'BODY', 'Your body', [body([height, weight])]), EATING]],
  [detailCasePatientId('questions-5'), [FULL_BODY, EATING, SLEEP, MOVING, GOALS]],
]);

/** The form a plan's questionnaire has: its patient's case, else the code's shared one. */
export function questionnaireSegments(code: 'healthplan' | 'healthplan-exercise', subscription: StoredSubscription): StoredSegment[] {
  const form = CASES.get(subscription.patientId);
  // An empty form is an array and therefore truthy, so the patient with 0 segments gets an empty
  // list. Testing the length here would hand that patient the shared form instead.
  if (!form) return questionnaireOf(code);
  // Builds new segment, question and option objects without the answer field. The case forms stay
  // intact, which matters because givenAnswers reads the answers from those same objects on each
  // call.
  return form.map(({ questions, ...rest }) => ({ ...rest, questions: questions.map((question) => ({ ...question, options: question.options.map(({ answer: _answer, ...kept }) => kept) })) }));
}

/** The answers a plan's patient gave, by question code. */
export function givenAnswers(code: 'healthplan' | 'healthplan-exercise', subscription: StoredSubscription): Map<string, StoredAnswer[]> {
  // The same lookup as for the segments, so questions and answers come from the same source: both
  // from the case or both from the seed.
  const form = CASES.get(subscription.patientId);
  if (!form) return seededAnswers(subscription, code);
  const answers = new Map<string, StoredAnswer[]>();
  for (const question of form.flatMap((segment) => segment.questions)) {
    // Compared with undefined and not tested for truth, so an empty string would still count as an
    // answer that was given.
    const given = question.options.filter((option) => option.answer !== undefined);
    // Set for every question of the form, even when nothing was given. The id joins plan, question
    // and option, so the goal's ends in "-Q_GOAL-GOAL" and stays the same from call to call; the
    // questionnaire code is not part of it.
    answers.set(
      question.code,
      given.map((option) => ({ id: `answer-${subscription.id}-${question.code}-${option.code}`, code: option.code, input: option.answer! })),
    );
  }
  // A new map on each call, so a caller that changes it does not alter the case.
  return answers;
}
