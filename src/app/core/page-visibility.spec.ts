import { PageVisibility } from './page-visibility';

// Other specs in the same run define Ionic's elements, and a live ion-nav hydrates and changes the classes of its
// pages. A document of its own has no custom elements, so the stack here stays a plain element.
const doc = document.implementation.createHTMLDocument('');

describe('PageVisibility', () => {
  let tabs: HTMLElement;
  let stack: HTMLElement;
  let seen: string[];
  let watcher: PageVisibility;
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const last = () => seen.at(-1);
  const addPage = () => {
    const el = doc.createElement('div');
    el.className = 'ion-page';
    stack.append(el);
    return el;
  };
  const cover = async (on: boolean) => {
    tabs.classList.toggle('ion-page-hidden', on);
    await settle();
  };

  beforeEach(async () => {
    tabs = doc.createElement('page-tabs');
    stack = doc.createElement('ion-nav');
    tabs.append(stack);
    doc.body.append(tabs);
    const page = addPage();
    await settle();
    const mine: string[] = (seen = []);
    watcher = new PageVisibility(page, {
      shown: () => mine.push('shown'),
      hidden: () => mine.push('hidden'),
    });
    watcher.watch();
  });

  afterEach(() => {
    watcher.stop();
    tabs.remove();
  });

  it('reports a page covering the tabs page, and its going', async () => {
    await cover(true);
    expect(watcher.hiddenByAncestor()).toBe(true);
    expect(last()).toBe('hidden');
    await cover(false);
    expect(last()).toBe('shown');
  });

  it('waits for the view event while a page above it in its own stack is still there', async () => {
    const above = addPage();
    await cover(true);
    await cover(false);
    expect(seen).not.toContain('shown');
    above.remove();
    await cover(true);
    await cover(false);
    expect(last()).toBe('shown');
  });

  it('says nothing once stopped', async () => {
    watcher.stop();
    const before = seen.length;
    await cover(true);
    await cover(false);
    expect(seen).toHaveLength(before);
  });
});
