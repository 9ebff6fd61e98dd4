/**
 * Opens the end-of-plan review over the patient's page. The review's screens set the opener; until
 * then pressing the button only clears any review begun earlier.
 */
export const endOfPlanReview = {
  open: (): void => {},
  setOpener(open: () => void): void {
    endOfPlanReview.open = open;
  },
};
