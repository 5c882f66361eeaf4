/*
 * Holds a newly chosen picture in memory, uploads it on completion and hands back the resulting
 * address. `openMemu` fills `base64Image`, `shown` prefers it to the given logo, and `complete`
 * uploads it or falls back to the given address. `busy` ties them together, so the picture cannot
 * change during its upload.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { text } from '../../../../../core/wire';
import { PublicService } from '../../../../../services/public.service';
import { HandBack } from '../../../../../core/hand-back';
import { StorePictures } from '../../store-form/store-pictures';
import { Resolve } from '../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../core/page-head';

/**
 * The store logo: one picture kept on the device until "完成", then stored. Without a new choice "完成" hands
 * the current logo back as it is.
 */
@Component({
  selector: 'shop-logo',
  templateUrl: './shop-logo.page.html',
  styleUrl: '../../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService, StorePictures],
  imports: [...PAGE_HEAD, ImgDirective],
})
export class ShopLogoPage {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly pictures = inject(StorePictures);

  readonly store_logo = input<string>();
  readonly resolve = input<Resolve<string>>();

  readonly base64Image = signal<string | undefined>(undefined);
  readonly busy = signal(false);
  readonly shown = computed(() => this.base64Image() || text(this.store_logo()));
  private readonly answer = new HandBack<string>(this.nav, () => this.resolve());

  async openMemu(): Promise<void> {
    const picture = await this.pictures.choose();
    // `busy` is checked after the wait, because an upload may have begun while the choice was
    // open; a late picture would then be shown although another one is being stored.
    if (picture && !this.busy()) {
      this.base64Image.set(picture);
    }
  }

  async complete(): Promise<void> {
    // `busy` covers the upload and `answer.given` the time after it, so a repeated tap does not
    // store the picture twice.
    if (this.busy() || this.answer.given) {
      return;
    }
    const picture = this.base64Image();
    if (!picture) {
      const current = text(this.store_logo());
      if (current) {
        this.answer.give(current);
      } else {
        this.auth.presentToast('请先选择门店logo');
      }
      return;
    }
    this.busy.set(true);
    const url = await this.pictures.covered(() => this.pictures.upload(picture));
    this.busy.set(false);
    // Without an address the page stays open and `base64Image` is kept, so the next tap tries the
    // same picture again.
    if (url) {
      this.answer.give(url);
    }
  }
}
