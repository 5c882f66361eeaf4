export const BANK_TIP_PICTURE = 'assets/withdrawal/P3/cards/bank-gray.png';
