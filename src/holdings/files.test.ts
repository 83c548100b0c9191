// @vitest-environment jsdom
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { saveTextFile } from './files';

// The fake platform is module state shared between tests, so it is taken out after each one and
// the next test starts from its own choice of phone or browser.
afterEach(() => installPlatform(undefined));

describe('saveTextFile', () => {
  it('hands the text to the share sheet in the phone app, without a download', async () => {
    const fake = new FakePlatform({ native: true });
    installPlatform(fake.platform);
    // Only spied on, not replaced: the native branch returns before a link is created, so no click
    // should reach it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await saveTextFile('veltora-holdings.csv', 'text/csv', 'date,coin');
    // One inner list per call, holding its arguments. The MIME type is missing because the native
    // branch passes on only the name and the text.
    expect(fake.callsOf('shareText')).toEqual([['veltora-holdings.csv', 'date,coin']]);
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads the file in a browser', async () => {
    const fake = new FakePlatform({ native: false });
    installPlatform(fake.platform);
    // jsdom does not implement object URLs, so both functions are stubbed by assignment; without
    // the first, saveTextFile would throw before it made the link.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // A regular function rather than an arrow, because `this` must be the link that was clicked;
    // its download attribute carries the file name. Replacing click also keeps jsdom from trying
    // to navigate to the blob address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await saveTextFile('veltora-holdings.json', 'application/json', '{}');
    expect(clicked).toEqual(['veltora-holdings.json']);
    expect(fake.callsOf('shareText')).toEqual([]);
  });
});
