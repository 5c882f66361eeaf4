import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AlertTipComponent } from '../../../../../components/alert-tip/alert-tip.component';
import { PersonBindInfo } from '../../../../../services/bank-card.service';
import { maskCardNo } from '../card-no.pipe';

export interface CheckRow {
  label: string;
  value: string;
}

/** A person's binding as checked, whether the bank was recognised or chosen. */
export function personCheckRows(info: PersonBindInfo): CheckRow[] {
  return [
    { label: '姓名', value: info.account_name },
    { label: '银行卡号', value: maskCardNo(info.card_no) },
    { label: '所属银行', value: info.bank_name },
    { label: '手机号', value: info.mobile },
  ];
}

/** "请核对信息": the binding's data once more before it is sent; "修改" sends nothing. */
@Component({
  selector: 'check-info',
  template: `
    <alert-tip
      [show]="show()"
      title="请核对信息"
      cancelBtnText="修改"
      confirmBtnText="已核对"
      (clickCancelBtn)="modify.emit()"
      (clickConfirmBtn)="confirmed.emit()"
    >
      <dl class="check" data-testid="check-info">
        @for (row of rows(); track row.label) {
          <div class="check__row">
            <dt>{{ row.label }}</dt>
            <dd>{{ row.value }}</dd>
          </div>
        }
      </dl>
    </alert-tip>
  `,
  styleUrl: './bind-parts.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertTipComponent],
})
export class CheckInfoComponent {
  readonly show = input(false);
  readonly rows = input<CheckRow[]>([]);
  readonly modify = output<void>();
  readonly confirmed = output<void>();
}
