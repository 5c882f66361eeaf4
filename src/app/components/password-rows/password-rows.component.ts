import { ChangeDetectionStrategy, Component, WritableSignal, input } from '@angular/core';

/** One masked field of a password form. */
export interface PasswordRow {
  /** The input's id; its label points at it. */
  id: string;
  /** Given where the page's form reads its inputs by name. */
  name?: string;
  label: string;
  placeholder: string;
  autocomplete: 'current-password' | 'new-password';
  /** The page's own field: typing writes it, and the input shows it. */
  value: WritableSignal<string>;
}

/** The labelled password rows of the change and the reset forms; the page keeps its button and its checks. */
@Component({
  selector: 'password-rows',
  templateUrl: './password-rows.component.html',
  styleUrls: ['../menu-rows/menu-rows.css', '../menu-rows/field-rows.css', './password-rows.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordRowsComponent {
  readonly rows = input.required<readonly PasswordRow[]>();
  /** "go" where the keyboard's go key submits the page's form. */
  readonly enterKeyHint = input<'go' | null>(null);

  typed(row: PasswordRow, event: Event): void {
    row.value.set((event.target as HTMLInputElement).value);
  }
}
