import { Injectable } from '@angular/core';

/**
 * The account whose SMS code check passed, kept in memory only: the new-password page opens its form for
 * that account alone, never for one named in its parameters without a check.
 */
@Injectable({ providedIn: 'root' })
export class ResetTicket {
  private username: string | null = null;

  grant(username: string): void {
    this.username = username;
  }

  holds(username: string | undefined): boolean {
    return this.username !== null && username === this.username;
  }

  /** A password set: the check is spent. */
  spend(): void {
    this.username = null;
  }
}
