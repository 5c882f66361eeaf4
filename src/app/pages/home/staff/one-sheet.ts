/*
 * Shows an action sheet and ignores further calls until it is dismissed. The flag is set before
 * the first await, so a second tap finds it, and it is cleared even when creating or presenting
 * fails.
 */
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** An action sheet that a double tap opens once. */
export class OneSheet {
  private open = false;

  constructor(private readonly sheets: ActionSheetController) {}

  async present(buttons: ActionSheetButton[]): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      const sheet = await this.sheets.create({ buttons: [...buttons, { text: '取消', role: 'cancel' }] });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.open = false;
    }
  }
}
