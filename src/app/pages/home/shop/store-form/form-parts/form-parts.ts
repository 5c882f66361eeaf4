import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { SelectMoreComponent } from '../../../../../components/select-more/select-more.component';
import { StoreFormModel } from '../store-form.model';

// The rows the add and edit forms share, each drawn from the form's model.

/** The category picker of the "门店类目" row. */
@Component({
  selector: 'store-category',
  templateUrl: './store-category.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block; flex: 1; min-width: 0' },
  imports: [SelectMoreComponent],
})
export class StoreCategoryComponent {
  readonly form = input.required<StoreFormModel>();
}

/** The logo of the "门店logo" row, or the upload placeholder. */
@Component({
  selector: 'store-logo',
  templateUrl: './store-logo.html',
  styleUrl: '../store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
})
export class StoreLogoComponent {
  readonly form = input.required<StoreFormModel>();
}

/** The four service boxes. */
@Component({
  selector: 'service-boxes',
  templateUrl: './service-boxes.html',
  styleUrl: '../store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
})
export class ServiceBoxesComponent {
  readonly form = input.required<StoreFormModel>();
}

/** The picture strip with its delete marks and add tile, and the note under it. */
@Component({
  selector: 'store-strip',
  templateUrl: './store-strip.html',
  styleUrl: '../store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
})
export class StoreStripComponent {
  readonly form = input.required<StoreFormModel>();
}
