import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { ConsumeBoxComponent } from '../shared/consume-box.component';
import { FormFrameComponent } from './form-frame.component';
import { PeriodBoxComponent } from './period-box.component';
import { StoreRowComponent } from './store-row.component';

/** What the activity forms' templates use. */
export const FORM_IMPORTS = [
  FormFrameComponent,
  CellItemComponent,
  ConsumeBoxComponent,
  PeriodBoxComponent,
  StoreRowComponent,
];
