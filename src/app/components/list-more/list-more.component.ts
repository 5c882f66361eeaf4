import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The foot of a paged list: its infinite scroll with the app's spinner and text. `more` hands on the scroll's
 * own event, whose target is the control the list completes.
 */
@Component({
  selector: 'list-more',
  templateUrl: './list-more.component.html',
  styleUrl: './list-more.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class ListMoreComponent {
  /** Bound to the list's `scrollOff`. */
  readonly off = input(false);
  readonly more = output<Event>();
}
