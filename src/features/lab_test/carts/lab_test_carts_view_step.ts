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
