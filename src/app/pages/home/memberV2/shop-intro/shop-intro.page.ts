import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';

/** Writing the card's usage instructions; "保存" hands them back, the back button drops the edit. */
@Component({
  selector: 'shop-intro',
  templateUrl: './shop-intro.page.html',
  styleUrl: './shop-intro.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButtonElement, IonTitle, IonContent],
  providers: [Nav],
})
export class ShopIntroPage implements OnInit {
  private readonly nav = inject(Nav);

  readonly description = input<string>();
  readonly resolve = input<(description: string) => void>();
  readonly text = signal('');

  ngOnInit(): void {
    this.text.set(this.description() ?? '');
  }

  typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }

  save(): void {
    this.resolve()?.(this.text());
    void this.nav.pop();
  }
}
