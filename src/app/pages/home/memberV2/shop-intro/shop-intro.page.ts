/*
 * Copies the given description into a local signal at start, follows the textarea through `typed`,
 * and on saving passes the text to the caller before popping the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Nav } from '../../../../core/nav';
import { PAGE_HEAD } from '../../../../core/page-head';

/** Writing the card's usage instructions; "保存" hands them back, the back button drops the edit. */
@Component({
  selector: 'shop-intro',
  templateUrl: './shop-intro.page.html',
  styleUrl: './shop-intro.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton],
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
    // The text goes back as typed, untrimmed and possibly empty; without a `resolve` input the
    // page just closes.
    this.resolve()?.(this.text());
    void this.nav.pop();
  }
}
