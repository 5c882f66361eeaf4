/*
 * Turns one activity record into the plain strings its template shows. The `activity` input feeds
 * the computed `view`, which is worked out again when a new record arrives.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DateFormatPipe } from '../date-format/date-format.pipe';
import { ImgDirective } from '../img/img.directive';
import { record, text } from '../../core/wire';
import { ActivityNotice } from '../../services/news.service';

/** One activity in full: title, its period as days, picture, and the plain text with its line breaks. */
@Component({
  selector: 'activity-view',
  templateUrl: './activity-view.component.html',
  styleUrls: ['./detail-view.css', './activity-view.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective, DateFormatPipe],
})
export class ActivityViewComponent {
  /**
   * The empty default lets the view be drawn before a page has loaded its record.
   */
  readonly activity = input<Partial<ActivityNotice>>({});

  /**
   * Fields are read one by one through `text`, as the record may lack some of them. Trimming turns
   * a picture address made of blanks into an empty one.
   */
  readonly view = computed(() => {
    const a = record<ActivityNotice>(this.activity());
    return {
      title: text(a.title),
      start: text(a.start_time),
      end: text(a.end_time),
      image: text(a.image).trim(),
      content: text(a.content),
    };
  });
}
