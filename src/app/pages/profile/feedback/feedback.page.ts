import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { text } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { FeedbackRecord, ProfileService } from '../../../services/profile.service';
import { GetImgComponent } from './get-img/get-img.component';
import { MAX_FEEDBACK } from './feedback.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** A problem or suggestion of up to 100 characters, with one optional screenshot. */
@Component({
  selector: 'vesk-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['../../../components/menu-rows/menu-rows.css', './feedback.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService],
  imports: [...PAGE_HEAD, GetImgComponent],
})
export class FeedbackPage {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly profile = inject(ProfileService);
  private readonly cover = new PageCover();

  readonly max = MAX_FEEDBACK;
  readonly proposal: FeedbackRecord = { content: '' };
  readonly content = signal('');
  readonly wordNum = signal(0);
  readonly sending = signal(false);

  computer(value: string): void {
    const kept = value.slice(0, MAX_FEEDBACK);
    this.proposal.content = kept;
    this.content.set(kept);
    this.wordNum.set(kept.length);
  }

  getImage(images: string[]): void {
    this.proposal.image = images[0] || undefined;
  }

  async submit(): Promise<void> {
    if (this.sending()) {
      return;
    }
    if (!this.proposal.content.trim()) {
      this.auth.presentToast('请输入问题和建议');
      return;
    }
    this.sending.set(true);
    const uncover = this.cover.show({ message: '提交中...' });
    const sent = this.profile.suggestion(this.proposal);
    // The service joined the lines; the text area shows what is sent.
    this.computer(this.proposal.content);
    sent.subscribe((reply) => {
      this.sending.set(false);
      uncover();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.auth.presentToast(text(reply.message) || '提交成功');
      void this.nav.pop();
    });
  }
}
