/*
 * Loads the merchant's fee rates once, when the page opens, and keeps them in a signal the
 * template can read. A reply that is not a success goes to the shared error handler and leaves the
 * list empty. The agreement entry depends on the edition name alone, not on the reply, and opening
 * it pushes a page with the read-only parameter.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ImgDirective } from '../../../../components/img/img.directive';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { records, text } from '../../../../core/wire';
import { AGREEMENT_LESS_EDITION } from '../../../../services/profile.codes';
import { FeeItem, ProfileService } from '../../../../services/profile.service';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The contract information: the fee rates and, in most editions, the merchant service agreement. */
@Component({
  selector: 'more-info',
  templateUrl: './more-info.page.html',
  styleUrl: './more-info.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService],
  imports: [...PAGE_HEAD, ImgDirective],
})
export class MoreInfoPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly profile = inject(ProfileService);

  readonly info = signal<FeeItem[]>([]);
  readonly showAgreement = computed(() => this.auth.oemName() !== AGREEMENT_LESS_EDITION);

  ngOnInit(): void {
    this.profile.getFeeInfo().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // Each entry is rebuilt from three fields passed through text(), so whatever else the server
      // sends with a fee never reaches the template.
      this.info.set(
        records<FeeItem>(reply.data).map((fee) => ({
          fee_pic: text(fee.fee_pic),
          fee_name: text(fee.fee_name),
          fee: text(fee.fee),
        })),
      );
    });
  }

  openProtocol(): void {
    void this.nav.push('Protocol', { onlyRead: true });
  }
}
