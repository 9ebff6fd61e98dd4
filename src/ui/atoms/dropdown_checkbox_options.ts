/** What the checkbox dropdown reads of an answer option, and how it makes a copy with a new answer. */
export interface CheckboxDropdownOption<T> {
  /** "TRUE" when chosen, "FALSE" when not, or the typed text of a chosen free-text option. */
  readonly answer?: string;
  readonly isMutuallyExclusive?: boolean;
  readonly needInput?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly placeholder?: string;
  copyWith(changes: { answer: string }): T;
}

export const ANSWER_CHOSEN = 'TRUE';
export const ANSWER_NOT_CHOSEN = 'FALSE';

type AnyOption = CheckboxDropdownOption<unknown>;

/** An option without any answer has not been answered, so it is not chosen. */
export function isOptionChosen(option: AnyOption): boolean {
  return option.answer !== undefined && option.answer !== ANSWER_NOT_CHOSEN;
}

/** True while a mutually exclusive option is chosen. */
export function hasExclusiveChoice(options: readonly AnyOption[]): boolean {
  return options.some((option) => option.answer === ANSWER_CHOSEN && option.isMutuallyExclusive === true);
}

/** A row is blocked while an exclusive option is chosen, unless it is exclusive itself or carries no flag. */
export function isOptionBlocked(options: readonly AnyOption[], index: number): boolean {
  return hasExclusiveChoice(options) && options[index].isMutuallyExclusive === false;
}

function titleOf(option: AnyOption): string {
  return option.title ?? '-';
}

/** The row's text: the title and, when there is one, " - " and the subtitle. */
export function optionLabel(option: AnyOption): string {
  return option.subtitle ? `${titleOf(option)} - ${option.subtitle}` : titleOf(option);
}

/** The one-line summary of the chosen answers shown in the field. */
export function checkboxSummaryText(options: readonly AnyOption[] | undefined, isSingleChoice: boolean): string {
  if (!options || options.length === 0) return '';
  if (isSingleChoice) {
    const chosen = options.find(isOptionChosen);
    if (!chosen) return '';
    if (chosen.needInput) return chosen.answer === ANSWER_CHOSEN ? titleOf(chosen) : `${titleOf(chosen)}, ${chosen.answer}`;
    return optionLabel(chosen);
  }
  return options
    .filter(isOptionChosen)
    .map((option) => (option.needInput ? `${titleOf(option)}: ${option.answer === ANSWER_CHOSEN ? '' : option.answer}` : titleOf(option)))
    .join(', ');
}

/**
 * The options after a change of option `index`: a tap passes no text, the free-text input passes
 * what was typed. The given list is left as it was.
 */
export function changeCheckboxOptions<T extends CheckboxDropdownOption<T>>(
  options: readonly T[],
  index: number,
  isSingleChoice: boolean,
  val?: string,
): T[] {
  const target = options[index];
  const withAnswers = (answerOf: (option: T, i: number) => string | null) =>
    options.map((option, i) => {
      const answer = answerOf(option, i);
      return answer === null || answer === option.answer ? option : option.copyWith({ answer });
    });

  if (isSingleChoice) {
    const text = val ?? '';
    return withAnswers((_, i) => (i === index ? (text === '' ? ANSWER_CHOSEN : text) : ANSWER_NOT_CHOSEN));
  }
  if (target.isMutuallyExclusive === true) {
    if (target.answer === ANSWER_CHOSEN) return withAnswers((_, i) => (i === index ? ANSWER_NOT_CHOSEN : null));
    return withAnswers((_, i) => (i === index ? ANSWER_CHOSEN : ANSWER_NOT_CHOSEN));
  }
  if (val === undefined) {
    return withAnswers((option, i) => (i === index ? (isOptionChosen(option) ? ANSWER_NOT_CHOSEN : ANSWER_CHOSEN) : null));
  }
  return withAnswers((_, i) => (i === index ? val : null));
}
