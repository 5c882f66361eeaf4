/*
 * Collects two document photos and a licence number or name and hands them back to the caller.
 * `ngOnInit` fills the form from `operate`, `take` uploads a chosen photo and puts its URL into
 * the signal for its kind, and `complete` checks the form and answers. The `uploading` count ties
 * the last two together: nothing is handed back while an upload runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PublicService } from '../../../../../services/public.service';
import { HandBack } from '../../../../../core/hand-back';
import { TEXTS } from '../../store-form/store-form.rules';
import { BusinessInfo, Resolve } from '../../store-form/store-form.types';
import { StorePictures } from '../../store-form/store-pictures';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** 1: the operating permit, 2: the business licence. */
type Doc = 1 | 2;

/**
 * The business documents. Each photo is stored as soon as it is taken; "保存" needs the licence number or
 * name and the licence photo (the operating permit only some trades have).
 */
@Component({
  selector: 'business-information',
  templateUrl: './business-information.page.html',
  styleUrls: ['../../store-form/store-form.css', './business-information.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService, StorePictures],
  imports: [...PAGE_HEAD, ImgDirective],
})
export class BusinessInformationPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly pictures = inject(StorePictures);

  readonly operate = input<BusinessInfo | null>();
  readonly resolve = input<Resolve<BusinessInfo>>();

  /**
   * Holds the operating permit, kind 1; the business licence, kind 2, is in `idUrl`.
   */
  readonly licenceUrl = signal<string | undefined>(undefined);
  readonly idUrl = signal<string | undefined>(undefined);
  readonly message = signal('');
  /**
   * A count, not a flag, because two uploads may overlap: when the first of two ends, 1 is left
   * and `complete` still refuses.
   */
  readonly uploading = signal(0);
  /**
   * `resolve` is wrapped in a function because inputs have no value yet while fields are
   * initialised.
   */
  private readonly answer = new HandBack<BusinessInfo>(this.nav, () => this.resolve());

  ngOnInit(): void {
    const given = this.operate();
    // An empty URL becomes undefined, the same state as after deleting the photo.
    this.licenceUrl.set(given?.licenceUrl || undefined);
    this.idUrl.set(given?.idUrl || undefined);
    this.message.set(given?.message ?? '');
  }

  gocertificate(): Promise<void> {
    return this.take(1);
  }

  golicence(): Promise<void> {
    return this.take(2);
  }

  deleteShopImg(doc: Doc): void {
    (doc === 1 ? this.licenceUrl : this.idUrl).set(undefined);
  }

  complete(): void {
    if (this.uploading()) {
      this.auth.presentToast(TEXTS.uploading);
      return;
    }
    // Input of blanks alone counts as missing, and the trimmed text is what goes back.
    const message = this.message().trim();
    if (!message) {
      this.auth.presentToast('请输入营业执照编号或名称');
      return;
    }
    if (!this.idUrl()) {
      this.auth.presentToast('请上传营业执照');
      return;
    }
    this.answer.give({ licenceUrl: this.licenceUrl(), message, idUrl: this.idUrl() });
  }

  private async take(doc: Doc): Promise<void> {
    const picture = await this.pictures.choose();
    if (!picture) {
      return;
    }
    this.uploading.update((n) => n + 1);
    const url = await this.pictures.covered(() => this.pictures.upload(picture));
    this.uploading.update((n) => n - 1);
    // Without a URL from the upload, the earlier photo stays.
    if (url) {
      (doc === 1 ? this.licenceUrl : this.idUrl).set(url);
    }
  }
}
