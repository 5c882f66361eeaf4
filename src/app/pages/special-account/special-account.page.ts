import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { map } from 'rxjs';
import { PickerLevels } from '../../components/select-more/picker-levels';
import { SelectMoreChoice, SelectMoreComponent } from '../../components/select-more/select-more.component';
import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { Keyboard } from '../../core/native/devices';
import { platformCode } from '../../core/native/shell';
import { Nav } from '../../core/nav';
import { LooseRecord, filled, records, text } from '../../core/wire';
import { PageCover } from '../../core/page-cover';
import { LoginService, sessionOf } from '../../services/login.service';
import { SignIn } from '../../services/sign-in';
import { SpecialAccountParams, SpecialAccountService } from '../../services/special-account.service';
import {
  AccountData,
  ChosenCategory,
  EMPTY_ACCOUNT,
  LIMITS,
  MerchantAddress,
  formProblem,
  openBody,
  passwordProblem,
  phoneDigits,
} from './special-account.rules';
import { PAGE_HEAD } from '../../core/page-head';

/** A store category as the registration's category call lists it. */
interface MerchantCategory extends LooseRecord {
  id?: string | number;
  name?: string;
}

/** The top level of the categories. */
const TOP_CATEGORY = 0;

/** A new merchant opens an account from a scanned registration code, then is logged in with it. */
@Component({
  selector: 'special-account',
  templateUrl: './special-account.page.html',
  styleUrl: './special-account.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, SpecialAccountService, LoginService],
  imports: [...PAGE_HEAD, SelectMoreComponent],
})
export class SpecialAccountPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly service = inject(SpecialAccountService);
  private readonly loginService = inject(LoginService);
  private readonly signIn = inject(SignIn);
  private readonly cover = new PageCover();
  private readonly keyboard = inject(Keyboard);

  /** Every key of the code check's `data` as it came, with the login page's device fields over them. */
  readonly navParams = input<Record<string, unknown>>({});

  readonly limits = LIMITS;
  readonly accountData = signal<AccountData>({ ...EMPTY_ACCOUNT });
  readonly agin_passw = signal('');
  readonly canSee = signal(false);
  readonly addressAnswer = signal<MerchantAddress | null>(null);
  readonly address = computed(() => this.addressAnswer()?.address ?? '');
  readonly storeMenu = signal('');
  readonly show = signal<boolean | undefined>(undefined);
  readonly title = '门店类目';
  readonly busy = signal(false);
  private category: ChosenCategory | null = null;
  /** The deepest category chosen so far; it becomes the category once the path is complete. */
  private pending: { id: string } | null = null;

  readonly levels = new PickerLevels<MerchantCategory>((_level, parent) =>
    this.service.storeMenu(parent ? text(parent.id) : TOP_CATEGORY).pipe(
      map((reply) => {
        if (!isSuccess(reply)) {
          this.auth.errorHandling(reply);
          return null;
        }
        return records<MerchantCategory>(reply.data);
      }),
    ),
  );

  ngOnInit(): void {
    this.levels.loadTop();
  }

  set(key: keyof AccountData, value: string): void {
    const limit = LIMITS[key];
    this.accountData.update((d) => ({ ...d, [key]: limit ? value.slice(0, limit) : value }));
  }

  passCheck(password: string): void {
    const problem = password ? passwordProblem(password) : null;
    if (problem) {
      this.auth.presentToast(problem);
    }
  }

  /** Each key release: the field keeps the digits of a mobile number. */
  numCK(event: Event): void {
    const field = event.target as HTMLInputElement;
    const kept = phoneDigits(field.value);
    field.value = kept;
    this.set('contact_phone', kept);
  }

  selected(choice: SelectMoreChoice<object>): void {
    this.levels.selected(choice);
    const item = choice.item as MerchantCategory;
    // The category goes only with the picker's text: choosing the same last item again leaves the text, and
    // the category, as they were.
    this.pending = { id: text(item.id) };
  }

  /** The picker reports the path's text once it is complete, and clears it while a path is being chosen. */
  onMenu(value: string | null | undefined): void {
    const menu = text(value);
    this.storeMenu.set(menu);
    this.category = menu && this.pending ? { id: this.pending.id, text: menu } : null;
  }

  chooseAddress(): void {
    void this.keyboard.close().catch(() => undefined);
    void this.nav.push('AccountAddress', {
      address: this.addressAnswer() ?? undefined,
      resolve: (answer: MerchantAddress) => this.addressAnswer.set(answer),
    });
  }

  async openAccout(): Promise<void> {
    if (this.busy()) {
      return;
    }
    const form = {
      data: this.accountData(),
      again: this.agin_passw(),
      address: this.addressAnswer(),
      category: this.category,
    };
    const problem = formProblem(form);
    if (problem) {
      this.auth.presentToast(problem);
      return;
    }
    this.busy.set(true);
    const uncover = this.cover.show({ message: '开户中...' });
    const params = this.allParams();
    this.service.openAccount(openBody(form, params)).subscribe((reply) => {
      if (!isSuccess(reply)) {
        uncover();
        this.busy.set(false);
        this.auth.errorHandling(reply);
        return;
      }
      this.auth.presentToast(text(reply.message) || '开户成功');
      this.logIn(form.data, params, uncover);
    });
  }

  /** The new account logs in the way the login page does; the page stays locked, the account being open. */
  private logIn(data: AccountData, params: SpecialAccountParams, done: () => void): void {
    const username = data.username.trim();
    this.loginService
      .login({
        username,
        password: data.password,
        platform: params.platform,
        deviceId: filled(params.deviceId) ? String(params.deviceId) : undefined,
        oemName: filled(params.oemName) ? String(params.oemName) : undefined,
        sn_code: filled(params.sn_code) ? String(params.sn_code) : undefined,
      })
      .subscribe((reply) => {
        done();
        const session = sessionOf(reply);
        if (!session) {
          // The account stands; the login page takes the new name from here.
          this.auth.errorHandling(reply);
          void this.nav.pop();
          return;
        }
        this.signIn.signedIn(session, username, this.nav);
      });
  }

  private allParams(): SpecialAccountParams {
    const params = this.navParams() ?? {};
    const given = params['platform'];
    return {
      ...params,
      platform: given === 1 || given === 2 ? given : platformCode(),
    } as SpecialAccountParams;
  }
}
