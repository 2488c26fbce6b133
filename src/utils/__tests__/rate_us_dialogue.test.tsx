/*
 * Drives the rate-us card through rendered dialogs and a fake URL launcher, checking which dialogs
 * remain open and which store address was opened. A rating of five leads to the store and keeps
 * the card, while the other ratings tried here replace the card with a thank-you dialog. The
 * rating belongs to the RateUsDialogue object and outlasts a closing, whereas the lit stars start
 * afresh at each opening. Every test therefore begins with a new object and a new rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../settings';
import { withDeviceFakes } from '../../test_support/device_fakes';
import { cleanDialogsAfterEach, openDialogs, renderDialogs, tapOutside } from '../../test_support/dialog_harness';
import { CColor } from '../c_color';
import { RateUsDialogue } from '../rate_us_dialogue';
import { takeLoggedErrors } from '../../test_support/log_capture';

const fakes = withDeviceFakes();
cleanDialogsAfterEach();

let home: RateUsDialogue;
beforeEach(() => {
  home = new RateUsDialogue();
  renderDialogs();
});

const open = (copy: RateUsDialogue = home) => act(() => copy.show());
/**
 * Buttons are found by their accessible name, which is singular for the first star: "1 star", but
 * "3 stars".
 */
const star = (n: number) => fireEvent.press(screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }));
/**
 * The async act lets promises started by the press settle, such as opening a link, before the test
 * goes on to its assertions.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

describe('RateUsDialogue', () => {
  it('five stars open the web store page when the market link cannot be opened, and keep the card', async () => {
    open();
    expect(screen.getByText('Do you enjoy our app?')).toBeTruthy();
    star(5);
    await press('Submit');
    // Nothing was added to the fake's openable set, so the market link is turned down and the web
    // address is used.
    expect(fakes.urlLauncher.opened).toEqual([settings.storeWebUrl]);
    expect(openDialogs()).toEqual(['Rate Us']);
  });

  it('five stars open the market link when the platform can', async () => {
    fakes.urlLauncher.openable.add(settings.storeMarketUrl);
    open();
    star(5);
    await press('Submit');
    expect(fakes.urlLauncher.opened).toEqual([settings.storeMarketUrl]);
  });

  it.each([
    ['no tap', []],
    ['one star', [1]],
    ['five then three', [5, 3]],
  ])('%s: "Submit" closes the card and shows the thank-you dialog, whose "Close" closes only itself', async (_label, taps) => {
    open();
    // The last tap counts: 5 followed by 3 leaves a rating of 3, so the store is not opened.
    taps.forEach(star);
    await press('Submit');
    expect(openDialogs()).toEqual(['Thank You!']);
    expect(screen.getByText('We really appreciate your feedback.')).toBeTruthy();
    expect(fakes.urlLauncher.opened).toEqual([]);
    await press('Close');
    expect(openDialogs()).toEqual([]);
  });

  it('three then five opens the store', async () => {
    open();
    star(3);
    star(5);
    await press('Submit');
    expect(fakes.urlLauncher.opened).toHaveLength(1);
  });

  it('star 4 lights stars 1 to 4 in amber and leaves star 5 grey', () => {
    open();
    star(4);
    [1, 2, 3, 4].forEach((n) => expect(screen.getByTestId(`star-${n}`)).toHaveStyle({ color: CColor.starLit }));
    expect(screen.getByTestId('star-5')).toHaveStyle({ color: CColor.starUnlit });
  });

  it('remembers its rating across openings, though a new opening lights no star', async () => {
    open();
    star(5);
    await press('Cancel');
    expect(openDialogs()).toEqual([]);
    open();
    // The stars look unrated, yet the Submit below still opens the store because the object has
    // kept the 5.
    expect(screen.getByTestId('star-1')).toHaveStyle({ color: CColor.starUnlit });
    await press('Submit');
    expect(fakes.urlLauncher.opened).toHaveLength(1);
  });

  it('a five tapped in one copy does not make another copy open the store', async () => {
    const accountSettings = new RateUsDialogue();
    open(accountSettings);
    star(5);
    await press('Cancel');
    open(home);
    await press('Submit');
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(openDialogs()).toEqual(['Thank You!']);
  });

  it('a store page that cannot open shows nothing and keeps the card', async () => {
    // The rejection must not escape from the press; it ends as one log line and the card stays
    // open.
    fakes.urlLauncher.open = () => Promise.reject(new Error('no browser'));
    open();
    star(5);
    await press('Submit');
    expect(openDialogs()).toEqual(['Rate Us']);
    expect(takeLoggedErrors()).toEqual(['store page: no browser']);
  });

  it('a tap outside closes the rate-us card and the thank-you dialog', async () => {
    open();
    tapOutside();
    expect(openDialogs()).toEqual([]);
    open();
    await press('Submit');
    tapOutside();
    expect(openDialogs()).toEqual([]);
  });
});
