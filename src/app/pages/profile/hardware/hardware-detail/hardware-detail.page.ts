import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { listRows } from '../../../../core/wire';
import { EquipmentService, EquipmentUnit, agreementPictures } from '../../../../services/equipment.service';
import { agreementLabel } from './hardware-detail.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The units of one device type: model, serial number, store and agreement. */
@Component({
  selector: 'hardwareDetail',
  templateUrl: './hardware-detail.page.html',
  // The card is the list page's card; only the enlarged picture is its own.
  styleUrls: ['../hardware-card.css', './hardware-detail.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav, EquipmentService],
})
export class HardwareDetailPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly equipment = inject(EquipmentService);

  readonly soft_id = input<number | string>();
  readonly detail = signal<EquipmentUnit[]>([]);
  /** The full-screen picture layer; no control of the page opens it, only its own tap closes it. */
  readonly bigImg = signal('');
  readonly showBig = signal(false);
  readonly agreementLabel = agreementLabel;

  ngOnInit(): void {
    this.equipment.equipmentDetail(this.soft_id()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.detail.set(listRows<EquipmentUnit>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  goAgreement(agreement: EquipmentUnit['agreement']): void {
    void this.nav.push('DetailAgreement', { images: agreementPictures(agreement) });
  }

  closeBig(): void {
    this.showBig.set(false);
  }
}
