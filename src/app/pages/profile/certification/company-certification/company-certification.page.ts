import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { StyleMap } from '../../../../components/style-map';
import { Auth } from '../../../../core/auth';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { CertificationService } from '../../../../services/certification.service';
import { CertForm } from '../cert-form';
import { fillRead } from '../certification.rules';
import { PhotoUpload } from '../photo-upload';
import { MAX_NAME } from '../personal-certification/personal-certification.page';

/** A company's certification: the licence with name and number, the legal person's ID card, name and number. */
@Component({
  selector: 'company-certification',
  templateUrl: './company-certification.page.html',
  styleUrl: '../cert-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, CertificationService, CertForm],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent, CellItemComponent],
})
export class CompanyCertificationPage {
  private readonly auth = inject(Auth);
  private readonly form = inject(CertForm);
  private readonly certification = inject(CertificationService);

  readonly maxName = MAX_NAME;
  readonly cellSeting2: StyleMap = { height: '4.4rem' };
  readonly imgpreview = signal('');
  readonly account_name = signal('');
  readonly licenseid = signal('');
  readonly idcardphoto = signal('');
  readonly legal_person = signal('');
  readonly id_card = signal('');
  readonly license = new PhotoUpload();
  readonly idCard = new PhotoUpload();
  readonly sending = signal(false);

  /** The licence is only uploaded: its name and number are typed. */
  async getImgpreview(): Promise<void> {
    const picture = await this.form.choose();
    if (picture) {
      this.imgpreview.set(picture);
      void this.form.upload(this.license, picture);
    }
  }

  async getImg(): Promise<void> {
    const picture = await this.form.choose();
    if (!picture) {
      return;
    }
    this.idcardphoto.set(picture);
    const address = this.form.upload(this.idCard, picture);
    const asked = this.legalPerson();
    const read = await this.form.read(this.idCard, address);
    if (read) {
      const filled = fillRead(this.legalPerson(), asked, { legal_person: read.name, id_card: read.id_card });
      this.legal_person.set(filled.legal_person.slice(0, MAX_NAME));
      this.id_card.set(filled.id_card);
    }
  }

  async submit(): Promise<void> {
    const checks: [boolean, string][] = [
      [!this.imgpreview(), '请上传营业执照照片'],
      [!this.account_name().trim(), '请输入公司名称'],
      [!this.licenseid().trim(), '请输入营业执照号'],
      [!this.idcardphoto(), '请上传法人身份证照片'],
      [!this.legal_person().trim(), '请输入法人姓名'],
      [!this.id_card().trim(), '请输入法人身份证号'],
    ];
    const problem = checks.find(([wrong]) => wrong);
    if (problem) {
      this.auth.presentToast(problem[1]);
      return;
    }
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    const done = await this.form.submit([this.license, this.idCard], ([license_img, idcard_img]) =>
      this.certification.enterpriseWrite({
        account_name: this.account_name().trim(),
        licenseid: this.licenseid().trim(),
        license_img,
        legal_person: this.legal_person().trim(),
        id_card: this.id_card().trim(),
        idcard_img,
      }),
    );
    if (!done) {
      this.sending.set(false);
    }
  }

  private legalPerson() {
    return { legal_person: this.legal_person(), id_card: this.id_card() };
  }
}
