import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** A short platform toast beside `Auth`'s own one-line toast. */
@Injectable({ providedIn: 'root' })
export class PresentToast {
  private readonly toasts = inject(ToastController);

  async toast(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 1500, position: 'middle' });
    await toast.present();
  }
}
