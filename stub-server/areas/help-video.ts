// The help videos.
import { APP, ok, routes } from '../routes';
import { loadData } from '../state';

/**
 * Serves one route with the same video list, read once at load.
 */
const VIDEOS = loadData<{ videos: Record<string, unknown>[] }>('profile.json').videos;

routes([{ method: 'GET', path: APP + '/video/get-help-video', handler: () => ok(VIDEOS) }]);
