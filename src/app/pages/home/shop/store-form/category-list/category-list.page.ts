/*
 * Loads one level of store categories as the page opens and hands the tapped row back to the
 * opener. The parent id picks the level's rows, the reply fills `cateList`, and the shared search
 * list draws them with `marked` deciding which row carries the mark. A tap goes through `answer`,
 * which works with the page's own `Nav`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { IonBackButtonElement } from '../../../../../core/ion-back-button';
import { Nav } from '../../../../../core/nav';
import { text } from '../../../../../core/wire';
import { PublicService, StoreCategoryItem, categoryRows } from '../../../../../services/public.service';
import { TOP_PID } from '../../../../../services/public.codes';
import { HandBack } from '../hand-back';
import { SearchRadioListComponent } from '../search-radio-list/search-radio-list.component';
import { Resolve } from '../store-form.types';

/** One level of store categories under `pid`; a tapped row is the level's choice. */
@Component({
  selector: 'categoryList',
  templateUrl: './category-list.page.html',
  styleUrl: '../store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    SearchRadioListComponent,
  ],
})
export class CategoryListPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly publicService = inject(PublicService);
  private readonly loading = inject(LoadingController);

  readonly pid = input<string | number>();
  /** "0", "1" or "2": the first, second or third level. */
  readonly level = input<string>();
  readonly selecCategory = input<StoreCategoryItem | null>();
  readonly resolve = input<Resolve<StoreCategoryItem>>();

  readonly cateList = signal<StoreCategoryItem[]>([]);
  /**
   * Ids are compared as text, so a numeric 12 and "12" match. Without a previous choice the id is
   * empty and no row is marked, not even one that lacks an id itself.
   */
  readonly marked = (row: object) => {
    const id = text(this.selecCategory()?.id);
    return id !== '' && text((row as StoreCategoryItem).id) === id;
  };
  /**
   * `resolve` is read through a function because inputs have no value yet while the fields are
   * initialised.
   */
  private readonly answer = new HandBack<StoreCategoryItem>(this.nav, () => this.resolve());

  async ngOnInit(): Promise<void> {
    const overlay = await this.loading.create({ message: '加载中...' });
    await overlay.present();
    // A missing or empty `pid` asks for the top level.
    this.publicService.getCategory(text(this.pid()) || TOP_PID).subscribe((reply) => {
      // The overlay goes before the reply is checked, so a refused reply does not leave it
      // covering the page.
      void overlay.dismiss();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.cateList.set(categoryRows(reply.data));
    });
  }

  categoryChange(row: object): void {
    this.answer.give(row as StoreCategoryItem);
  }
}
