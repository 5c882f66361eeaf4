/*
 * Loads pages through the registry and compares their declared inputs, read by Angular reflection,
 * with the parameters that callers push. The bare import of activity.pages is needed for its side
 * effect: it registers the keys that findPage looks up.
 */
import { reflectComponentType } from '@angular/core';
import { findPage } from '../../../core/page-registry';
import { ActivitysPage } from './activitys/activitys.page';
import './activity.pages';

describe('activity pages in the registry', () => {
  it('the home tab\'s "会员营销" opens the activities home, which takes no parameters', async () => {
    // The home tab pushes the key without parameters (its own tests).
    expect(await findPage('Activitys')!.load()).toBe(ActivitysPage);
    expect(reflectComponentType(ActivitysPage)!.inputs).toEqual([]);
  });

  it.each(['rechargeDetail', 'ConsumDetail', 'ActivateDetail', 'RecommendDetail'] as const)(
    '%s takes the id, kind and state the lists hand over',
    async (key) => {
      const page = await findPage(key)!.load();
      // Sorted so that the order of declaration in the class does not matter.
      expect(
        reflectComponentType(page)!
          .inputs.map((i) => i.propName)
          .sort(),
      ).toEqual(['id', 'status', 'type']);
    },
  );
});
