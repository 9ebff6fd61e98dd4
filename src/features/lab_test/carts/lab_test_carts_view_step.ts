/** The cart dialog's steps, in order. */
export const LabTestCartsViewStep = {
  step1: 'step1',
  step2: 'step2',
  step3: 'step3',
  profileCreation: 'profileCreation',
  completion: 'completion',
  generateCodeCompleted: 'generateCodeCompleted',
} as const;
export type LabTestCartsViewStep = (typeof LabTestCartsViewStep)[keyof typeof LabTestCartsViewStep];

/** How the dialog frames one step. */
export interface CartStepFrame {
  /** Width × height of the wide dialog's page box. */
  readonly size: readonly [number, number];
  /** The wide header's title key; none for the code pages, which have no header. */
  readonly title?: string;
  /** Height of the wide footer; none where the wide form has no footer. */
  readonly wideFooterHeight?: number;
  readonly narrowFooterHeight: number;
  /** The mark the step indicator highlights (the form counts as choosing the patient); none for the code pages. */
  readonly indicatorMark?: 0 | 1 | 2;
}

const TITLE = 'labTestCarts.title';

export const CART_STEP_FRAMES: Readonly<Record<LabTestCartsViewStep, CartStepFrame>> = {
  step1: { size: [650, 438], title: TITLE, wideFooterHeight: 90, narrowFooterHeight: 79, indicatorMark: 0 },
  step2: { size: [700, 580], title: TITLE, wideFooterHeight: 90, narrowFooterHeight: 110, indicatorMark: 1 },
  step3: { size: [750, 550], title: TITLE, wideFooterHeight: 100, narrowFooterHeight: 110, indicatorMark: 2 },
  profileCreation: { size: [750, 550], title: TITLE, wideFooterHeight: 90, narrowFooterHeight: 110, indicatorMark: 1 },
  completion: { size: [390, 390], narrowFooterHeight: 79 },
  generateCodeCompleted: { size: [390, 390], narrowFooterHeight: 79 },
};

/** The indicator's marks, in order. */
export const CART_STEP_MARKS = ['labTestCarts.referralList', 'labTestCarts.selectPatient', 'labTestCarts.summary'] as const;
