/*
 * Builds the alerts around a charge and turns the tapped button into an answer. The two confirm
 * methods wait until the alert has closed and compare its role, while the two notices resolve once
 * the alert is up, so their caller carries on while it is still open.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { CONFIRM_AFTER_UNKNOWN, UNKNOWN_TEXT, UNKNOWN_TITLE } from './collect-money.rules';

/** The questions and notices around a charge. */
export class ChargePrompts {
  constructor(private readonly alerts: AlertController) {}

  /** The charge's result is not known; "查看账单" calls `openBill`. */
  unknown(openBill: () => void): Promise<void> {
    return this.alerts
      .create({
        header: UNKNOWN_TITLE,
        message: UNKNOWN_TEXT,
        backdropDismiss: false,
        buttons: [
          { text: '知道了', role: 'cancel' },
          { text: '查看账单', handler: () => openBill() },
        ],
      })
      .then((alert) => alert.present());
  }

  /** Before the charge after an unknown one: true to go on; "查看账单" calls `openBill` and stops. */
  async confirmAfterUnknown(openBill: () => void): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '提示',
      message: CONFIRM_AFTER_UNKNOWN,
      backdropDismiss: false,
      buttons: [
        { text: '查看账单', role: 'bill' },
        { text: '取消', role: 'cancel' },
        { text: '继续收款', role: 'confirm' },
      ],
    });
    await alert.present();
    // The role is known only after dismissal, so the bill opens once the alert is gone.
    const { role } = await alert.onDidDismiss();
    if (role === 'bill') {
      openBill();
    }
    return role === 'confirm';
  }

  async confirmCash(amount: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '现金收款',
      message: `确认已收到现金 ¥${amount}？`,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认收款', role: 'confirm' },
      ],
    });
    await alert.present();
    // A tap on the backdrop may close this alert too; its role is not "confirm", so the answer is
    // false.
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * An empty message also gets the standard text, because || replaces ''.
   */
  async failed(message?: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '收款失败',
      message: message || '本次收款未成功，请重新收款',
      buttons: ['知道了'],
    });
    await alert.present();
  }
}
