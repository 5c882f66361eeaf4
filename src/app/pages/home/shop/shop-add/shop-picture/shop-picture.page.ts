import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PublicService } from '../../../../../services/public.service';
import { HandBack } from '../../../../../core/hand-back';
import { MAX_PICTURES, TEXTS, imagesOf } from '../../store-form/store-form.rules';
import { Resolve } from '../../store-form/store-form.types';
import { StorePictures, isPictureData } from '../../store-form/store-pictures';
import { PAGE_HEAD } from '../../../../../core/page-head';

/**
 * Up to five store pictures, kept on the device until "完成"; then each new one is stored, one after another,
 * and the addresses go back in the order shown. A failed upload keeps the page open; what was stored by then
 * is not sent again.
 */
@Component({
  selector: 'shop-picture',
  templateUrl: './shop-picture.page.html',
  styleUrl: '../../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService, StorePictures],
  imports: [...PAGE_HEAD, ImgDirective],
})
export class ShopPicturePage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly pictures = inject(StorePictures);

  readonly store_image = input<string[]>();
  readonly resolve = input<Resolve<string[]>>();

  /** Data texts not yet stored, or addresses of stored pictures. */
  readonly pic = signal<string[]>([]);
  readonly busy = signal(false);
  private readonly answer = new HandBack<string[]>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.pic.set(imagesOf(this.store_image()));
  }

  async openMemu(): Promise<void> {
    if (this.pic().length >= MAX_PICTURES) {
      this.auth.presentToast(TEXTS.tooMany);
      return;
    }
    const picture = await this.pictures.choose();
    // An answer arriving once the strip is full, or during the upload, is dropped.
    if (picture && !this.busy() && this.pic().length < MAX_PICTURES) {
      this.pic.update((list) => [...list, picture]);
    }
  }

  clearImg(index: number): void {
    if (!this.busy()) {
      this.pic.update((list) => list.filter((_, i) => i !== index));
    }
  }

  async uploadPic(): Promise<void> {
    if (this.busy() || this.answer.given) {
      return;
    }
    if (!this.pic().length) {
      this.auth.presentToast('请选择门店图片');
      return;
    }
    this.busy.set(true);
    const done = await this.pictures.covered(async () => {
      for (let i = 0; i < this.pic().length; i++) {
        const entry = this.pic()[i];
        if (!isPictureData(entry)) {
          continue;
        }
        const url = await this.pictures.upload(entry);
        if (!url) {
          return false;
        }
        this.pic.update((list) => list.map((p, j) => (j === i ? url : p)));
      }
      return true;
    });
    this.busy.set(false);
    if (done) {
      this.answer.give(this.pic());
    }
  }
}
