import { Nav } from '../../../../core/nav';
import { PAGE_HEAD } from '../../../../core/page-head';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { BankCardService } from '../../../../services/bank-card.service';
import { BindCardFormComponent } from './bind-parts/bind-card-form.component';
import { BindOverlaysComponent } from './bind-parts/bind-overlays.component';
import { BindFlow } from './bind-flow';
import { CardLoading } from './loading';

/** What every binding step's template uses: the head, its dialogs and its button. */
export const BIND_STEP_IMPORTS = [...PAGE_HEAD, AlertTipComponent, CustomButtonComponent];

/** The person's and the enterprise's forms: the shared body and overlays, and their own rows and notes. */
export const BIND_FORM_IMPORTS = [
  ...BIND_STEP_IMPORTS,
  BindCardFormComponent,
  BindOverlaysComponent,
  ImgDirective,
];

/** Each binding step has its own flow, beside its own `Nav`. */
export const BIND_STEP_PROVIDERS = [Nav, BankCardService, CardLoading, BindFlow];
