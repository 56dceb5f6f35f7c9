/*
 * Drives the help sheet through a small stateful page on a fake clock, so the close animation can
 * be stepped by hand. Each way of closing is triggered, then time is advanced to see when onClose
 * fires and when the text leaves the tree. One case renders the sheet without that page, to hide
 * it from outside, and the last group checks the text lookup without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type HelpItem, HelpSheet } from './HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from './helpTables';

const items: HelpItem[] = [
  { icon: 'barbell-outline', title: 'Train', body: 'Log a session at a park.' },
  { icon: 'trophy-outline', title: 'Become King', body: 'Hold the best score.' },
];

/**
 * The provider holds back its children until it knows the insets, and no native layout event
 * reports them in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

// A page as the tab pages wire it: the flag lives here, onClose only clears it.
function Page({ onClose, subtitle }: { onClose: jest.Mock; subtitle?: string }) {
  // The page starts open, and its handler both records the call and hides the sheet, so a test can
  // check the count and the disappearance together.
  const [open, setOpen] = useState(true);
  return (
    <HelpSheet
      visible={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
      title="How the map works"
      subtitle={subtitle}
      items={items}
      ctaLabel="Got it"
    />
  );
}

function mount(subtitle?: string) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Page onClose={onClose} subtitle={subtitle} />
    </SafeAreaProvider>,
  );
  return onClose;
}

/**
 * Wrapped in act so that state updates made when the animation ends are flushed before the next
 * expectation reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HelpSheet', () => {
  it('shows the title, the items in order and the button', () => {
    mount('Everything about parks');
    expect(screen.getByText('How the map works')).toBeTruthy();
    expect(screen.getByText('Everything about parks')).toBeTruthy();
    // Matches come back in tree order, so comparing the whole array checks the order of the items
    // as well as their presence.
    const titles = screen.getAllByText(/^(Train|Become King)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Train', 'Become King']);
    expect(screen.getByText('Hold the best score.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('draws no subtitle line when it is %s', (_case, subtitle) => {
    mount(subtitle);
    expect(screen.getByText('How the map works')).toBeTruthy();
    expect(screen.queryByTestId('help-sheet-subtitle')).toBeNull();
  });

  // The table holds functions because the queries can only run once the sheet has been mounted
  // inside the test.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('help-sheet-backdrop'))],
    ['the round close button', () => fireEvent.press(screen.getByTestId('help-sheet-close'))],
    ['the wide button', () => fireEvent.press(screen.getByRole('button', { name: 'Got it' }))],
    ['the back action', () => fireEvent(screen.getByTestId('help-sheet'), 'requestClose')],
  ])('closes on %s, calling onClose once after the animation', (_path, request) => {
    const onClose = mount();
    request();
    // the close animation runs first, with the sheet still shown
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('How the map works')).toBeTruthy();
    // Longer than the sheet's close duration of 200, so the animation has ended and the page has
    // been told.
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('How the map works')).toBeNull();
    // A further second shows that no leftover timer calls onClose again.
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the sheet itself', () => {
    const onClose = mount();
    fireEvent.press(screen.getByText('Become King'));
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('How the map works')).toBeTruthy();
  });

  it('reports each of two quick close taps and closes once', () => {
    const onClose = mount();
    fireEvent.press(screen.getByTestId('help-sheet-close'));
    fireEvent.press(screen.getByTestId('help-sheet-close'));
    advance(500);
    // Both taps are reported because the help sheet passes closeOnce as false; the second
    // setOpen(false) changes nothing, so the page still closes just once.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('How the map works')).toBeNull();
  });

  it('drops at once without onClose when the page hides it', () => {
    const onClose = jest.fn();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HelpSheet visible onClose={onClose} title="Sheet" items={items} ctaLabel="Got it" />
      </SafeAreaProvider>,
    );
    // Here the owner clears visible itself instead of asking for a close, so the text must be gone
    // before any time is advanced, and onClose stays silent even later.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <HelpSheet
          visible={false}
          onClose={onClose}
          title="Sheet"
          items={items}
          ctaLabel="Got it"
        />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Sheet')).toBeNull();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('helpSheetTexts', () => {
  it('looks up every text of a page in the current language', () => {
    // The fake translator wraps each key in angle brackets, so every result reveals which key was
    // looked up for that field.
    const texts = helpSheetTexts(HELP_SHEETS.social, (key) => `<${key}>`);
    expect(texts.title).toBe('<social.help.title>');
    expect(texts.subtitle).toBe('<social.help.subtitle>');
    expect(texts.ctaLabel).toBe('<social.help.cta>');
    expect(texts.items[0]).toEqual({
      icon: 'calendar-outline',
      title: '<social.help.proposeTitle>',
      body: '<social.help.proposeBody>',
    });
  });
});
