import { BackAction, BackButtonWorld, BackStack, handleBackButton } from './back-button';

interface Situation {
  fullScreen?: boolean;
  loading?: boolean;
  picker?: boolean;
  sharePanel?: boolean;
  viewer?: boolean;
  gallery?: boolean;
  stack?: BackStack | null;
}

const tabRoot = (selectedIndex: number, backAction: (() => void) | null = null): BackStack => ({
  activePage: { modal: false, backAction },
  canGoBack: false,
  tabs: { selectedIndex },
});
const modal: BackStack = { activePage: { modal: true, backAction: null }, canGoBack: false, tabs: null };
const pushedPage: BackStack = { activePage: { modal: false, backAction: null }, canGoBack: true, tabs: null };
const loneRootPage: BackStack = { activePage: { modal: false, backAction: null }, canGoBack: false, tabs: null };
const noActivePage: BackStack = { activePage: null, canGoBack: false, tabs: null };

/** A world whose overlays and stacks are as the situation says; it records every action taken. */
function fakeWorld(situation: Situation) {
  const calls: string[] = [];
  const overlay = (open: boolean | undefined, name: string) => ({
    isOpen: () => !!open,
    close: () => void calls.push(`close ${name}`),
  });
  const world: BackButtonWorld = {
    isFullScreen: () => !!situation.fullScreen,
    leaveFullScreen: () => void calls.push('leave full screen'),
    lockPortrait: () => void calls.push('lock portrait'),
    isLoadingOpen: () => !!situation.loading,
    isPickerOpen: () => !!situation.picker,
    isSharePanelOpen: () => !!situation.sharePanel,
    viewer: overlay(situation.viewer, 'viewer'),
    gallery: overlay(situation.gallery, 'gallery'),
    activeStack: async () => (situation.stack === undefined ? tabRoot(0) : situation.stack),
    dismissModal: () => void calls.push('dismiss modal'),
    pop: () => void calls.push('pop'),
    selectTab: (index) => void calls.push(`select tab ${index}`),
    leaveApp: () => void calls.push('leave app'),
  };
  return { world, calls };
}

describe('back-button policy', () => {
  const cases: [string, Situation, BackAction, string[]][] = [
    [
      'full screen, over everything else',
      { fullScreen: true, loading: true, viewer: true, stack: pushedPage },
      'leave-full-screen',
      ['leave full screen', 'lock portrait'],
    ],
    ['loading indicator shown', { loading: true, viewer: true, stack: modal }, 'ignore', []],
    ['picker open', { picker: true, stack: pushedPage }, 'ignore', []],
    ['share panel open', { sharePanel: true, stack: modal }, 'ignore', []],
    ['image viewer shown over a form', { viewer: true, gallery: true, stack: modal }, 'hide-viewer', ['close viewer']],
    ['photo gallery open', { gallery: true, stack: pushedPage }, 'close-gallery', ['close gallery']],
    ['modal page open over a pushed page', { stack: modal }, 'dismiss-modal', ['dismiss modal']],
    ['pushed page', { stack: pushedPage }, 'pop', ['pop']],
    ['root of tab 2', { stack: tabRoot(2) }, 'select-first-tab', ['select tab 0']],
    ['root of tab 4', { stack: tabRoot(4) }, 'select-first-tab', ['select tab 0']],
    ['root of tab 0', { stack: tabRoot(0) }, 'leave-app', ['leave app']],
    ['a page opened alone from its address', { stack: loneRootPage }, 'leave-app', ['leave app']],
    ['no active stack', { stack: null }, 'nothing', []],
    ['a stack without an active page', { stack: noActivePage }, 'nothing', []],
  ];

  it.each(cases)('%s', async (_name, situation, action, calls) => {
    const fake = fakeWorld(situation);
    expect(await handleBackButton(fake.world)).toBe(action);
    expect(fake.calls).toEqual(calls);
  });

  it("runs a page's own back action before selecting the first tab or leaving", async () => {
    const ran: number[] = [];
    for (const stack of [tabRoot(3, () => ran.push(3)), tabRoot(0, () => ran.push(0))]) {
      const fake = fakeWorld({ stack });
      expect(await handleBackButton(fake.world)).toBe('page-back');
      expect(fake.calls).toEqual([]);
    }
    expect(ran).toEqual([3, 0]);
  });
});
