import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { text } from '../../../../../core/wire';
import { HandBack } from '../../../../../core/hand-back';
import { flagsOf, serviceText, switchesOf } from '../../store-form/store-form.rules';
import { OtherServiceResult, Resolve, ServiceSwitches } from '../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The services offered, chosen on "SelectService", and a free brief of the brand or store. */
@Component({
  selector: 'other-service',
  templateUrl: './other-service.page.html',
  styleUrls: ['../../../../../components/cell-form/cell-form.css', '../../store-form/store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, CellItemComponent],
})
export class OtherServicePage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);

  readonly switches = input<Partial<ServiceSwitches>>();
  readonly abstract = input<string>();
  readonly resolve = input<Resolve<OtherServiceResult>>();

  readonly chosen = signal<ServiceSwitches>(switchesOf(flagsOf(null)));
  readonly service = computed(() => serviceText(this.chosen()));
  readonly brief = signal('');
  private readonly answer = new HandBack<OtherServiceResult>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.chosen.set(switchesOf(flagsOf(this.switches())));
    this.brief.set(text(this.abstract()));
  }

  goselectService(): void {
    void this.nav.push('SelectService', {
      switches: this.chosen(),
      resolve: (switches: ServiceSwitches) => this.chosen.set(switches),
    });
  }

  complete(): void {
    if (!this.service()) {
      this.auth.presentToast('请选择提供的服务');
      return;
    }
    this.answer.give({ switches: this.chosen(), service: this.service(), abstract: this.brief().trim() });
  }
}
