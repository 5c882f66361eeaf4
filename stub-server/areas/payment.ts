// Routes of this back-end area register here.
import { routes } from '../routes';

routes([]);
