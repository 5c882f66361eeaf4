import { Pipe, PipeTransform } from '@angular/core';

export const CARD_MASK = '**** **** **** ';

/** A card number as shown anywhere: only its last four digits after the mask; nothing typed shows nothing. */
export function maskCardNo(value: unknown): string {
  const digits = (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(
    /\D/g,
    '',
  );
  return digits ? CARD_MASK + digits.slice(-4) : '';
}

@Pipe({ name: 'cardNo' })
export class CardNoPipe implements PipeTransform {
  transform(value: unknown): string {
    return maskCardNo(value);
  }
}
