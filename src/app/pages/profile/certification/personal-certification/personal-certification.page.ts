import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { CertificationService } from '../../../../services/certification.service';
import { CertForm, MAX_NAME } from '../cert-form';
import { CERT_FORM_IMPORTS, CertFormPage, CertSection } from '../cert-form-page';
import { PhotoUpload } from '../../../../services/photo-upload';

/** A person's certification: the ID card photo, the holder's name and number. */
@Component({
  selector: 'personal-certification',
  templateUrl: '../cert-form.html',
  styleUrl: '../cert-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, CertificationService, CertForm],
  imports: CERT_FORM_IMPORTS,
})
export class PersonalCertificationPage extends CertFormPage {
  readonly title = '个人实名认证';
  readonly imgpreview = signal('');
  readonly account_name = signal('');
  readonly id_card = signal('');
  readonly photo = new PhotoUpload();
  readonly sections: CertSection[] = [
    {
      label: '身份证照片',
      testid: 'idcard-photo',
      placeholder: '/assets/profile/personal.png',
      tip: '请上传清晰的包含头像的身份证照片',
      picture: this.imgpreview,
      photo: this.photo,
      fields: [
        { title: '姓名', placeholder: '请输入姓名', value: this.account_name, max: MAX_NAME },
        { title: '身份证号', placeholder: '请输入身份证号', value: this.id_card },
      ],
      take: () => void this.getImg(),
    },
  ];

  getImg(): Promise<void> {
    return this.form.takeIdCard(this.photo, this.imgpreview, this.account_name, this.id_card);
  }

  submit(): Promise<void> {
    return this.form.submit(
      [
        [!this.imgpreview(), '请上传身份证照片'],
        [!this.account_name().trim(), '请输入姓名'],
        [!this.id_card().trim(), '请输入身份证号'],
      ],
      [this.photo],
      ([idcard_img]) =>
        this.certification.personWrite({
          account_name: this.account_name().trim(),
          id_card: this.id_card().trim(),
          idcard_img,
        }),
    );
  }
}
