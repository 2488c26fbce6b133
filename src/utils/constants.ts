import { action, observable, observableRef } from 'mobx';
import '../core/mobx_config';
import { settings } from '../settings';

export interface AgeRange {
  start: number;
  end: number;
}

export const ANY_DEFAULT = 'Any (Default)';
/** The gender row's prompt; it also stands in the shared gender text after the settings' gender dialog is cancelled. */
export const GENDER_PROMPT = 'Select your Gender';

const shared = observable(
  {
    serverUrl: settings.apiBaseUrl,
    currentUserId: '0',

    gender: 10,
    sexOre: 10,
    seek: 10,
    education: 10,
    genderText: ANY_DEFAULT,
    sexOreText: ANY_DEFAULT,
    seekText: ANY_DEFAULT,
    educationText: ANY_DEFAULT,

    radiusValue: 100,
    wholeWorld: true,
    ageRange: { start: 18, end: 32 } as AgeRange,
    onlineUsers: false,
    showVipUser: false,
    only: false,

    straight: false,
    lesbian: false,
    gay: false,
    bisexual: false,
    transgender: false,
    fSeek: false,
    shortRelSeek: false,
    romanceSeek: false,
    marriageSeek: false,
    funSeek: false,

    postReport: 0,
    postRText: 'Sexual Inappropriate',
  },
  { serverUrl: false, ageRange: observableRef },
);

export type ConstantsState = typeof shared;

/**
 * Process-wide shared state: the API base URL, the signed-in member's id, the
 * profile choices, the discovery filter and the report choice. Every value but
 * the URL is observable; screens that show one follow it. It is read anywhere
 * and written only through named actions: `DiscoveryFilter` for the choices and
 * the filter, `setCurrentUserId` and `ReportChoice` below.
 */
export const Constants: Readonly<ConstantsState> & { serverUrl: string } = shared;

/** The writable state, for the named actions only. */
export const constantsForActions: ConstantsState = shared;

/** The signed-in member's id as decimal text. */
export const setCurrentUserId = action('setCurrentUserId', (id: string) => {
  shared.currentUserId = id;
});

/** The report dialogs' choice: the reason's row and the text sent. */
export const ReportChoice = {
  setRow: action('ReportChoice.setRow', (row: number) => {
    shared.postReport = row;
  }),
  setText: action('ReportChoice.setText', (text: string) => {
    shared.postRText = text;
  }),
};
