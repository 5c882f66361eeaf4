/*
 * The whole dish sits in one `foodDetail` signal; typed input and the answers of the pages pushed
 * from here are merged into it as partial changes. With an `id` the dish is fetched first, and
 * saving stays blocked until it has arrived; without one the form starts empty. A chosen picture
 * is uploaded at once, and its address enters the form only when that upload ends. Saving runs the
 * form through `dishProblem`, turns it into a request with `savedBody` and sends it through
 * `writer`, which deletion uses as well.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { PublicFunction } from '../../../../../../../../core/public-function';
import { text } from '../../../../../../../../core/wire';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CustomButtonComponent } from '../../../../../../../../components/custom-button/custom-button.component';
import { PICTURE_TEXTS } from '../../../../../../../../services/public.codes';
import { PublicService } from '../../../../../../../../services/public.service';
import { DishAttribute, DishFormat, money } from '../../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { PhotoUpload } from '../../../../../../../../services/photo-upload';
import { ClassChoice, LabelChoice, UnitChoice } from '../food.types';
import {
  DESCRIBE_MAX,
  DishForm,
  NAME_MAX,
  dishProblem,
  emptyDish,
  holdPrice,
  holdText,
  labelsOf,
  labelsShown,
  optionsShown,
  readDish,
  readFormats,
  readNature,
  savedBody,
} from './food-add.rules';
import { WriteThenPop } from '../../../settings-save';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** Dish pictures are taken at most this many pixels wide and high. */
const PICTURE_SIZE = 800;

/** Adds a dish to the catalogue, or edits or deletes the dish `id` names. */
@Component({
  selector: 'food-add',
  templateUrl: './food-add.page.html',
  styleUrl: './food-add.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService, PublicService],
  imports: [...PAGE_HEAD, IonButton, AlertTipComponent, CustomButtonComponent],
})
export class FoodAddPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);
  private readonly publicService = inject(PublicService);
  private readonly publicFunction = inject(PublicFunction);

  readonly id = input<unknown>();

  readonly nameMax = NAME_MAX;
  readonly describeMax = DESCRIBE_MAX;
  /**
   * An empty text means a new dish. There is no separate mode flag: `editing` follows from this
   * value alone.
   */
  readonly goods_id = computed(() => text(this.id()));
  readonly editing = computed(() => this.goods_id() !== '');
  readonly foodDetail = signal<DishForm>(emptyDish());
  /**
   * What the picture box shows: the saved address after loading, or the picture just chosen. It is
   * never sent; `savedBody` takes `goods_pic` from the form instead.
   */
  readonly imgBase64 = signal('');
  readonly showLabel = computed(() => labelsShown(this.foodDetail()));
  readonly showBig = signal(false);
  readonly bigImg = signal('');
  readonly delFoodAlert = signal(false);
  /** In edit mode, false until the dish arrived: an empty form never overwrites it. */
  readonly loaded = signal(false);
  /** From the tap on "保存菜品" or "确定" until the reply. */
  private readonly writer = new WriteThenPop(this.auth, this.nav);
  readonly busy = this.writer.busy;
  private readonly picture = new PhotoUpload();
  readonly uploading = computed(() => this.picture.state() === 'uploading');

  /**
   * Inputs are bound by the time this hook runs, so `editing` can be trusted here but not in a
   * field initialiser. After a failed reply `loaded` stays false, and `changeFoods` then returns
   * without sending anything.
   */
  ngOnInit(): void {
    if (!this.editing()) {
      this.loaded.set(true);
      return;
    }
    this.waiter.getFoodDetail({ goods_id: this.goods_id() }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const dish = readDish(reply.data);
      // The id the page was opened with wins over the one in the reply. `savedBody` sends
      // `goods_id` only when it is not empty, so a reply without an id would otherwise turn the
      // edit into a request that names no dish.
      this.foodDetail.set({ ...dish, goods_id: this.goods_id() });
      this.imgBase64.set(dish.goods_pic);
      this.loaded.set(true);
    });
  }

  /**
   * Builds a new object each time: a signal compares by identity, so changing the form in place
   * would leave `showLabel` and the OnPush view stale.
   */
  private patch(change: Partial<DishForm>): void {
    this.foodDetail.update((f) => ({ ...f, ...change }));
  }

  inputName(event: Event): void {
    const box = event.target as HTMLInputElement;
    // The cut text goes back into the box too, so that box and form agree: with 15 characters
    // held, a sixteenth typed at the end disappears from both.
    box.value = holdText(box.value, NAME_MAX);
    this.patch({ goods_name: box.value });
  }

  calculationTextareaHeight(event: Event): void {
    const area = event.target as HTMLTextAreaElement;
    area.value = holdText(area.value, DESCRIBE_MAX);
    this.patch({ good_describe: area.value });
    // The height is released before it is measured. `scrollHeight` is never less than the visible
    // height, so without this step the area would grow with the text but not shrink after a
    // deletion.
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  checkInput(event: Event): void {
    const box = event.target as HTMLInputElement;
    const kept = holdPrice(box.value);
    if (kept !== box.value) {
      box.value = kept;
    }
    // The price stays text while it is typed, so a half-finished entry such as "12." is not lost
    // to a number conversion. `dishProblem` refuses that form when the dish has no formats, and
    // `savedBody` makes the number.
    this.patch({ goods_price: kept });
  }

  async openMenu(): Promise<void> {
    const answer = await this.publicFunction.chooseImg(this.imgBase64() || null, PICTURE_SIZE);
    // An answer that is not text carries a picture to view large, so neither the form nor the
    // upload is touched. An empty text ends the method below without a change.
    if (typeof answer !== 'string') {
      this.bigImg.set(answer.bigImg);
      this.showBig.set(true);
      return;
    }
    if (!answer) {
      return;
    }
    // Kept for the way back: the new picture is shown before its upload has finished, and a failed
    // upload puts this one back.
    const shown = this.imgBase64();
    this.imgBase64.set(answer);
    const upload = this.picture.start(this.publicService.getUrl(answer), (reply) =>
      isSuccess(reply) ? this.auth.showToast(PICTURE_TEXTS.uploadFailed) : this.auth.errorHandling(reply),
    );
    const address = await upload;
    // If another picture was chosen during the wait, this upload is no longer the latest. Leaving
    // here keeps its late result from replacing the newer picture's address or preview.
    if (!this.picture.isLatest(upload)) {
      return;
    }
    if (address) {
      this.patch({ goods_pic: address });
    } else {
      // The form shows only what it would save.
      this.imgBase64.set(shown);
    }
  }

  chooseClass(classify_id: string): void {
    void this.nav.push('FoodClassSelect', {
      classify_id,
      // Id and name change in one patch, so the form never pairs one class's id with another's
      // name. The id is stored as text because `DishForm` holds it that way.
      resolve: (c: ClassChoice) =>
        this.patch({ classify_id: text(c.classify_id), classify_name: c.classify_name }),
    });
  }

  chooseUnit(classifier_id: string): void {
    void this.nav.push('FoodUnitSelect', {
      classifier_id,
      resolve: (u: UnitChoice) =>
        this.patch({ classifier_id: text(u.classifier_id), classifier_name: u.classifier_name }),
    });
  }

  chooseLabel(): void {
    // The three label fields are spread into the page's parameters, and the answer replaces the
    // same three together.
    void this.nav.push('FoodLabelSelect', {
      ...labelsOf(this.foodDetail()),
      resolve: (l: LabelChoice) =>
        this.patch({ label_hot: l.label_hot, label: l.label, label_special: l.label_special }),
    });
  }

  // Both pages get a copy: their back arrow leaves the dish as it was.
  setFormat(): void {
    void this.nav.push('FoodFormatSelect', {
      formats: structuredClone(this.foodDetail().formats),
      // `readFormats` builds fresh records of name and price, so the form shares no row objects
      // with the page that handed them back.
      resolve: (formats: DishFormat[]) => this.patch({ formats: readFormats(formats) }),
    });
  }

  setAttr(): void {
    void this.nav.push('FoodAttrSelect', {
      nature: structuredClone(this.foodDetail().nature),
      resolve: (nature: DishAttribute[]) => this.patch({ nature: readNature(nature) }),
    });
  }

  formatPrice(format: DishFormat): string {
    return money(format.formats_price);
  }

  options(attr: DishAttribute): string {
    return optionsShown(attr);
  }

  changeFoods(): void {
    if (this.busy() || !this.loaded()) {
      return;
    }
    // During an upload `goods_pic` still holds the earlier address, so saving now would send the
    // dish with its former picture.
    if (this.uploading()) {
      return this.auth.showToast('图片上传中，请稍后保存');
    }
    const problem = dishProblem(this.foodDetail());
    if (problem) {
      return this.auth.showToast(problem);
    }
    // With formats priced "12" and "8.5" the body carries `goods_price` 8.5, and a price typed in
    // the form is ignored. Without formats the typed price is used.
    this.writer.send(this.waiter.editFoodDetail(savedBody(this.foodDetail())));
  }

  deleteFoods(): void {
    this.delFoodAlert.set(false);
    // Goes through the same writer as saving, so `busy` covers a deletion too.
    this.writer.send(this.waiter.delFood({ goods_id: this.goods_id() }));
  }
}
