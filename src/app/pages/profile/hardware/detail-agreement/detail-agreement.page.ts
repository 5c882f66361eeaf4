import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { agreementPictures } from '../../../../services/equipment.service';
import { PAGE_HEAD } from '../../../../core/page-head';

/** A unit's agreement, one picture per page, read by scrolling. */
@Component({
  selector: 'detail-agreement',
  templateUrl: './detail-agreement.page.html',
  styleUrl: './detail-agreement.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav],
})
export class DetailAgreementPage {
  readonly images = input<string[] | string>([]);
  readonly pictures = computed(() => agreementPictures(this.images()));
}
