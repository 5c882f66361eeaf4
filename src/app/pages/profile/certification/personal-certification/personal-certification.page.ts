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

export const MAX_NAME = 10;

/** A person's certification: the ID card photo, the holder's name and number. */
@Component({
  selector: 'personal-certification',
  templateUrl: './personal-certification.page.html',
  styleUrl: '../cert-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, CertificationService, CertForm],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent, CellItemComponent],
})
export class PersonalCertificationPage {
  private readonly auth = inject(Auth);
  private readonly form = inject(CertForm);
  private readonly certification = inject(CertificationService);

  readonly maxName = MAX_NAME;
  readonly cellSeting2: StyleMap = { height: '4.4rem' };
  readonly imgpreview = signal('');
  readonly account_name = signal('');
  readonly id_card = signal('');
  readonly photo = new PhotoUpload();
  readonly sending = signal(false);

  async getImg(): Promise<void> {
    const picture = await this.form.choose();
    if (!picture) {
      return;
    }
    this.imgpreview.set(picture);
    const address = this.form.upload(this.photo, picture);
    const asked = this.fields();
    const read = await this.form.read(this.photo, address);
    if (read) {
      const filled = fillRead(this.fields(), asked, { account_name: read.name, id_card: read.id_card });
      this.account_name.set(filled.account_name.slice(0, MAX_NAME));
      this.id_card.set(filled.id_card);
    }
  }

  async submit(): Promise<void> {
    const problem = !this.imgpreview()
      ? '请上传身份证照片'
      : !this.account_name().trim()
        ? '请输入姓名'
        : !this.id_card().trim()
          ? '请输入身份证号'
          : null;
    if (problem) {
      this.auth.presentToast(problem);
      return;
    }
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    // The fields are read once the upload is in: what stands in them then is what goes.
    const done = await this.form.submit([this.photo], ([idcard_img]) =>
      this.certification.personWrite({
        account_name: this.account_name().trim(),
        id_card: this.id_card().trim(),
        idcard_img,
      }),
    );
    if (!done) {
      this.sending.set(false);
    }
  }

  private fields() {
    return { account_name: this.account_name(), id_card: this.id_card() };
  }
}
