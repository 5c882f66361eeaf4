import { Injectable } from '@angular/core';
import { PluginNames } from './plugin-names';
import { execPlugin } from './shell';

/** One ticket as the terminal prints it: lines of text, top to bottom. */
export interface Ticket {
  lines: string[];
}

/**
 * Printing on the payment terminal's own printer. The shell takes one argument per copy, in the order the copies
 * come out, each the JSON text of a `Ticket`.
 */
@Injectable({ providedIn: 'root' })
export class TerminalPrint {
  printTicket(copies: Ticket[]): Promise<unknown> {
    return execPlugin(
      PluginNames.terminal,
      'printTicket',
      copies.map((c) => JSON.stringify(c)),
    );
  }
}
