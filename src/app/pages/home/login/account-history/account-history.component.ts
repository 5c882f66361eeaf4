/*
 * Shows a list of account names in a modal and hands the outcome to the opener through
 * Modals.dismiss: a tap passes an AccountHistoryResult, closing passes nothing, which is how the
 * opener can tell the two apart.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../../../core/modals';
import { isIos } from '../../../../core/native/shell';
import { type AccountHistoryResult } from './account-history.rules';

/** The remembered account names, offered in the order given. */
@Component({
  templateUrl: './account-history.component.html',
  styleUrl: './account-history.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent],
})
export class AccountHistoryComponent {
  private readonly modals = inject(Modals);

  /**
   * Undefined until the opener passes a list; no rows are drawn then.
   */
  readonly user = input<string[]>();
  readonly ios = isIos();

  choose(name: string): void {
    void this.modals.dismiss({ user: name } satisfies AccountHistoryResult);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
