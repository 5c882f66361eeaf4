/*
 * Checks the two ways out of the usage-instructions page: saving hands the text back and closes,
 * leaving otherwise hands nothing back. `open` builds the page with a new `resolve` mock and
 * stores both in the shared variables, so it has to run before a test reads them.
 */
import { tapText } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ShopIntroPage } from './shop-intro.page';

let bed: PageBed<ShopIntroPage>;
let resolve: ReturnType<typeof vi.fn>;

function open(description: string): HTMLTextAreaElement {
  resolve = vi.fn();
  bed = pageBed(ShopIntroPage, { inputs: { description, resolve } });
  bed.fixture.detectChanges();
  return bed.el.querySelector('textarea')!;
}

describe('Intro', () => {
  it('starts from the instructions given and "保存" hands all 1000 characters back and closes', () => {
    const area = open('旧说明');
    expect(area.value).toBe('旧说明');
    expect(area.getAttribute('maxlength')).toBe('1000');
    area.value = '说'.repeat(1000);
    area.dispatchEvent(new Event('input'));
    tapText(bed.el, '保存', 'ion-button');
    expect(resolve).toHaveBeenCalledWith('说'.repeat(1000));
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('leaving by the back button hands nothing back', () => {
    const area = open('旧说明');
    area.value = '改了';
    area.dispatchEvent(new Event('input'));
    // Destroying the fixture plays the back button here.
    bed.fixture.destroy();
    expect(resolve).not.toHaveBeenCalled();
  });
});
