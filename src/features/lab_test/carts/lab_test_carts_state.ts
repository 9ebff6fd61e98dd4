import { valueRecord } from '../../../core/value_record';

export interface LabTestCartsStateFields {
  /** How many tests the signed-in doctor's stored cart holds. */
  cartsQuantity: number;
  /** The tests in the cart, in the order they were added. */
  cartItems: readonly unknown[];
  /** Whether the cart dialog is open. */
  dialogIsOpen: boolean;
}

/** The referral cart as the dashboard sees it. */
export class LabTestCartsState extends valueRecord<LabTestCartsStateFields>({
  name: 'LabTestCartsState',
  fields: ['cartsQuantity', 'cartItems', 'dialogIsOpen'],
  defaults: { cartsQuantity: 0, cartItems: [], dialogIsOpen: false },
}) {}
