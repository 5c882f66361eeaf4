/*
 * Describes the company form as data and leaves the work to the shared form. The signals hold what
 * is on screen, the two PhotoUpload objects follow the uploads, and sections ties both to the
 * common template. Taking a photo goes through the form, which updates these signals; submit
 * passes the form the checks, the uploads and the write to run.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { CertificationService } from '../../../../services/certification.service';
import { CertForm, MAX_NAME } from '../cert-form';
import { CERT_FORM_IMPORTS, CertFormPage, CertSection } from '../cert-form-page';
import { PhotoUpload } from '../../../../services/photo-upload';

/** A company's certification: the licence with name and number, the legal person's ID card, name and number. */
@Component({
  selector: 'company-certification',
  templateUrl: '../cert-form.html',
  styleUrl: '../cert-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, CertificationService, CertForm],
  imports: CERT_FORM_IMPORTS,
})
export class CompanyCertificationPage extends CertFormPage {
  readonly title = '企业实名认证';
  /**
   * The picture shown on screen, '' until one is chosen. The address sent to the server comes from
   * the upload instead.
   */
  readonly imgpreview = signal('');
  readonly account_name = signal('');
  readonly licenseid = signal('');
  readonly idcardphoto = signal('');
  /**
   * Filled by typing or by the ID card's reading, like id_card below.
   */
  readonly legal_person = signal('');
  readonly id_card = signal('');
  readonly license = new PhotoUpload();
  readonly idCard = new PhotoUpload();
  /**
   * Holds the signals themselves, not their values, so the template and submit share one state.
   * Field initialisers run from top to bottom, so this must stay below the signals and uploads it
   * uses.
   */
  readonly sections: CertSection[] = [
    {
      heading: '企业信息',
      label: '营业执照照片',
      testid: 'license-photo',
      placeholder: '/assets/profile/company.png',
      tip: '请上传清晰的营业执照照片',
      picture: this.imgpreview,
      photo: this.license,
      fields: [
        { title: '公司名称', placeholder: '请输入公司名称', value: this.account_name },
        { title: '营业执照号', placeholder: '请输入营业执照号', value: this.licenseid },
      ],
      // The arrow keeps this bound to the page when the template calls it, and void drops the
      // promise.
      take: () => void this.getImgpreview(),
    },
    {
      heading: '法人信息',
      label: '法人身份证照片',
      testid: 'idcard-photo',
      placeholder: '/assets/profile/personal.png',
      tip: '请上传清晰的法人身份证正面照',
      picture: this.idcardphoto,
      photo: this.idCard,
      fields: [
        { title: '法人姓名', placeholder: '请输入法人姓名', value: this.legal_person, max: MAX_NAME },
        { title: '身份证号', placeholder: '请输入法人身份证号', value: this.id_card },
      ],
      take: () => void this.getImg(),
    },
  ];

  /** The licence is only uploaded: its name and number are typed. */
  getImgpreview(): Promise<void> {
    return this.form.take(this.license, this.imgpreview);
  }

  getImg(): Promise<void> {
    // Passes the two signals along so that the reading can be written into them.
    return this.form.takeIdCard(this.idCard, this.idcardphoto, this.legal_person, this.id_card);
  }

  submit(): Promise<void> {
    // Each check pairs a condition that is true when something is missing with its toast. The
    // uploads and the callback's addresses share one order, licence first; changing one alone
    // would send the pictures under each other's names. The callback reads the fields when it is
    // called, not when the button is tapped.
    return this.form.submit(
      [
        [!this.imgpreview(), '请上传营业执照照片'],
        [!this.account_name().trim(), '请输入公司名称'],
        [!this.licenseid().trim(), '请输入营业执照号'],
        [!this.idcardphoto(), '请上传法人身份证照片'],
        [!this.legal_person().trim(), '请输入法人姓名'],
        [!this.id_card().trim(), '请输入法人身份证号'],
      ],
      [this.license, this.idCard],
      ([license_img, idcard_img]) =>
        this.certification.enterpriseWrite({
          account_name: this.account_name().trim(),
          licenseid: this.licenseid().trim(),
          license_img,
          legal_person: this.legal_person().trim(),
          id_card: this.id_card().trim(),
          idcard_img,
        }),
    );
  }
}
