import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, closeCircle, search } from 'ionicons/icons';

// The icons Ionic's elements and the pages name (the back button's "chevron-back" among them). Registered with
// the rows of the pages outside the first screens, which load before any of those pages is made; the first
// screens name none.
addIcons({
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  close,
  'close-circle': closeCircle,
  search,
});
