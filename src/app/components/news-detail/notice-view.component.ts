/*
 * Turns one notice record into the strings its template shows, and passes taps on to the link
 * handling shared with the HTML pipe. The `view` is computed from the input, so a notice that
 * arrives late replaces the empty one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImgDirective } from '../img/img.directive';
import { SafeHtmlPipe, openNoticeLink } from '../safe-html/safe-html.pipe';
import { OutsideLink } from '../../core/native/outside-link';
import { record, text } from '../../core/wire';
import { Notice } from '../../services/news.service';

/** One notice in full: title, time as received, title picture, and the HTML body through the allow-list. */
@Component({
  selector: 'notice-view',
  templateUrl: './notice-view.component.html',
  styleUrls: ['./detail-view.css', './notice-view.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective, SafeHtmlPipe],
})
export class NoticeViewComponent {
  private readonly outside = inject(OutsideLink);

  readonly notice = input<Partial<Notice>>({});

  readonly view = computed(() => {
    const n = record<Notice>(this.notice());
    return {
      title: text(n.title),
      time: text(n.create_time),
      image: text(n.image).trim(),
      content: text(n.content),
    };
  });

  /**
   * Links inside a body set as HTML carry no Angular listeners, so the event is examined here, and
   * a link can be handed to `OutsideLink`.
   */
  tap(event: Event): void {
    openNoticeLink(event, this.outside);
  }
}
