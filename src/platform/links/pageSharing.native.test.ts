import { NativeModules, Platform } from 'react-native';

import { pageSharing } from './pageSharing.native';

// React Native's Share runs its own JavaScript (Libraries/Share/Share.js) over a fake of the
// platform's module, which answers as the native code does.
type Sheet = 'shared' | 'dismissed' | 'broken';
let sheet: Sheet = 'shared';
const handed: unknown[] = [];

if (Platform.OS === 'android') {
  NativeModules.ShareModule = {
    // ShareModule.kt:31–56: an ACTION_SEND chooser with EXTRA_SUBJECT and EXTRA_TEXT; it resolves
    // "sharedAction" once the chooser is started (Android says nothing of what the user picks),
    // and rejects when no activity can start it.
    share: async (content: unknown, dialogTitle: string) => {
      handed.push({ content, dialogTitle });
      if (sheet === 'broken') throw new Error('Failed to open share dialog');
      return { action: 'sharedAction' };
    },
  };
} else {
  NativeModules.ActionSheetManager = {
    // RCTActionSheetManager.mm:234–293: the activity controller calls back with whether the user
    // completed an activity, or with the activity's error.
    showShareActionSheetWithOptions: (
      options: unknown,
      failure: (error: Error) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ) => {
      handed.push(options);
      if (sheet === 'broken') failure(new Error('The activity failed'));
      else
        success(sheet === 'shared', sheet === 'shared' ? 'com.apple.UIKit.activity.Message' : null);
    },
  };
}

const page = { url: 'https://auctions.example/lot/7', title: 'Lot 7: A clock' };

describe(`sharing a page on ${Platform.OS}`, () => {
  beforeEach(() => void handed.splice(0));

  test('hands the address over as this platform shares it', async () => {
    sheet = 'shared';
    expect(await pageSharing.share(page)).toBe('shared');
    expect(handed).toEqual([
      Platform.OS === 'android'
        ? // Android shares text alone: the address is the message, the title its subject.
          { content: { title: page.title, message: page.url }, dialogTitle: page.title }
        : expect.objectContaining({ url: page.url, message: undefined, subject: page.title }),
    ]);
  });

  test.each<[Sheet, string]>([
    ['dismissed', Platform.OS === 'android' ? 'shared' : 'dismissed'],
    ['broken', 'failed'],
  ])('a sheet %s ends as %s', async (answer, outcome) => {
    sheet = answer;
    expect(await pageSharing.share(page)).toBe(outcome);
  });
});
