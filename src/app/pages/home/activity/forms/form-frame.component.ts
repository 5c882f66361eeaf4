import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ActivityForm } from './activity-form';
import { PushDialogComponent } from './push-dialog.component';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The frame of a form: title bar, name row, the form's own rows inside, the publish button and the push dialog. */
@Component({
  selector: 'activity-form-frame',
  templateUrl: './form-frame.component.html',
  styleUrl: './activity-form.css',
  // The header and content stand in the page's column as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, PushDialogComponent],
  host: { '[attr.title]': 'null' },
})
export class FormFrameComponent {
  readonly form = input.required<ActivityForm>();
  readonly title = input.required<string>();
  /** "发布活动" was tapped; the page calls its own publish method. */
  readonly publishTap = output<void>();
}
