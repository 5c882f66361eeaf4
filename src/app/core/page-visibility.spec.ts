import { PageVisibility } from './page-visibility';

describe('PageVisibility', () => {
  let tab: HTMLElement;
  let stack: HTMLElement;
  let page: HTMLElement;
  let seen: string[];
  let watcher: PageVisibility;
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const addPage = () => {
    const el = document.createElement('div');
    el.className = 'ion-page';
    stack.append(el);
    return el;
  };

  beforeEach(() => {
    tab = document.createElement('ion-tab');
    stack = document.createElement('ion-nav');
    tab.append(stack);
    document.body.append(tab);
    page = addPage();
    seen = [];
    watcher = new PageVisibility(page, {
      shown: () => seen.push('shown'),
      hidden: () => seen.push('hidden'),
    });
    watcher.watch();
  });

  afterEach(() => tab.remove());

  it('reports a hidden tab and its return', async () => {
    tab.classList.add('tab-hidden');
    await settle();
    expect(watcher.hiddenByAncestor()).toBe(true);
    tab.classList.remove('tab-hidden');
    await settle();
    expect(seen).toEqual(['hidden', 'shown']);
  });

  it('waits for the view event while a page above it in its own stack is still there', async () => {
    const above = addPage();
    tab.classList.add('tab-hidden');
    await settle();
    tab.classList.remove('tab-hidden');
    await settle();
    expect(seen).toEqual(['hidden']);
    above.remove();
    tab.classList.add('tab-hidden');
    tab.classList.remove('tab-hidden');
    await settle();
    expect(seen).toEqual(['hidden', 'shown']);
  });

  it('says nothing once stopped', async () => {
    watcher.stop();
    tab.classList.add('tab-hidden');
    await settle();
    expect(seen).toEqual([]);
  });
});
