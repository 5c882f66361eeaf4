import { Pipe, PipeTransform } from '@angular/core';
import { text } from '../../../../../../core/wire';
import { BankListEntry } from '../../../../../../services/withdraw.service';

/** Banks by the initial letter of their name. */
export type BankGroups = Record<string, BankListEntry[]>;

/** The group of a bank: its `first_letter`, or the name's own first letter; "#" otherwise. */
export function initialOf(bank: BankListEntry): string {
  const letter = (text(bank.first_letter) || text(bank.short_name)).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** Groups the banks whose name holds the typed text; an empty text keeps them all. */
export function groupBanks(banks: BankListEntry[], typed = ''): BankGroups {
  const wanted = typed.trim().toLowerCase();
  const groups: BankGroups = {};
  for (const bank of banks) {
    const name = text(bank.short_name) || text(bank.bank_name);
    if (wanted && !name.toLowerCase().includes(wanted)) {
      continue;
    }
    (groups[initialOf(bank)] ??= []).push(bank);
  }
  return groups;
}

/** The letters that have a group, in ascending order ("#" last). */
export function groupLetters(groups: BankGroups | null | undefined): string[] {
  return Object.keys(groups ?? {})
    .filter((letter) => groups![letter].length)
    .sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)));
}

/** The letters of the groups shown, worked out afresh on every display update. */
@Pipe({ name: 'bankList', pure: false })
export class BankListPipe implements PipeTransform {
  transform(groups: BankGroups | null | undefined): string[] {
    return groupLetters(groups);
  }
}
