import type { ReactNode } from 'react';

/**
 * What the team registration puts on the detail screen. Its state belongs
 * to the screen's mount; the overview tab places its pieces in order.
 */
export type RegistrationSlots = {
  /** Drafted categories still to be registered: ticked in the category selector. */
  chosenIds: readonly string[];
  /** A review is open: it stands in place of the registration panel. */
  reviewOpen: boolean;
  /** Above the review or registration panel after a registration went through. */
  successNotice: ReactNode;
  /** While a review is open, whatever category is selected. */
  reviewPanel: ReactNode;
  /** While registration is open and the selected category has no active team. */
  registrationPanel: ReactNode;
  /** At the foot of the overview, under the same condition as the registration panel. */
  closingLine: ReactNode;
};
