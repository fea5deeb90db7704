import { sendOnce } from '../shell/send_once';

/**
 * One placement at a time: held from the tap (and through a card charge, or a PayPal confirmation)
 * until the reply is handled or lost.
 */
export const placement = sendOnce();
