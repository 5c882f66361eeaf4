import { OpenCardBinding } from '../../../services/member.service';

/**
 * One opening of a card, from step one to the first recharge. Step one keeps it for as long as the same phone
 * is being opened, so stepping back and forth opens the card once: `card_no` is set once it is open.
 */
export interface CardOpening {
  phone: string;
  real_name: string;
  /** "MM-DD", or empty. */
  birthday: string;
  card_no?: string;
}

/** What step one hands to step two. */
export interface StepTwoParams {
  opening: CardOpening;
  /** What the customer had bound before this opening. */
  card: OpenCardBinding;
  /** The customer brought a binding. */
  show: boolean;
}
