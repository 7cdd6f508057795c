import { describe, expect, it } from 'vitest';
import { appRouteNames } from './route_table';

describe('the app route table', () => {
  const names = appRouteNames();

  it('holds the screens, dialogs and sheets of both roles, however their route is built', () => {
    expect(names).toEqual(
      expect.arrayContaining([
        'CSLoginPage', // pageRoute
        'CSMainPage', // lazyPageRoute
        'ENSearchPage', // lazyPageRouteWith
        'CSRegisterPage', // a folder's own lazy-route helper
        'FirstRunDialog', // a route description
        'AreaSheet', // a sheet helper
        'VersionUpdateWidget', // a dialog
        'MyKeyboard', // a non-modal sheet
      ]),
    );
  });

  it('leaves out the pages that only the test hooks open', () => {
    for (const testOnly of [
      'ListEngineFixturePage',
      'KitFixturePage',
      'MineHomePage',
      'PayFixturePage',
      'SetUpSheet',
    ])
      expect(names).not.toContain(testOnly);
  });
});
