/*
 * Checks that links and the privacy document reach the platform only when they can be opened or
 * fetched. The fakes record what was asked, downloaded and opened, and each test compares those
 * records after the call. A fresh platform before each test keeps the records and the download
 * cache from carrying over.
 */
import { IntentHelper } from '@/helpers/intentHelper';
import { setting } from '@/settings';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakePlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('IntentHelper.launchURL', () => {
  it('opens a link the launcher can open', async () => {
    await IntentHelper.launchURL('tel:0123456789');

    expect(fakes.launcher.opened).toEqual(['tel:0123456789']);
  });

  it('raises "Could not launch " and the link, and opens nothing, when nothing can open it', async () => {
    fakes.launcher.canOpenLink = (url) => !url.startsWith('geo:');

    await expect(IntentHelper.launchURL('geo:-26.2,28.0')).rejects.toThrow(
      new Error('Could not launch geo:-26.2,28.0'),
    );
    // The link was offered to the launcher once and refused, so the error came from that answer
    // and not from a failed opening.
    expect(fakes.launcher.asked).toEqual(['geo:-26.2,28.0']);
    expect(fakes.launcher.opened).toEqual([]);
  });
});

describe('IntentHelper.openPdf', () => {
  // The path is written out instead of using PRIVACY_DOCUMENT_PATH, so a change to that constant
  // fails here.
  const documentUrl = `${setting('privacyDocumentHost')}/Content/UserContent/documents/POPIA-Privacy-Document.pdf`;

  it('opens the privacy document through the cache, downloading it only once', async () => {
    await IntentHelper.openPdf();
    await IntentHelper.openPdf();

    // Both calls go through the cache but only the first downloads; the second opens the same
    // cached path.
    expect(fakes.downloadCache.requested).toEqual([documentUrl, documentUrl]);
    expect(fakes.downloadCache.downloaded).toEqual([documentUrl]);
    const path = fakes.downloadCache.cached.get(documentUrl);
    expect(fakes.fileOpener.opened).toEqual([
      { path, mimeType: 'application/pdf' },
      { path, mimeType: 'application/pdf' },
    ]);
  });

  it('raises a failed download and opens nothing', async () => {
    // Must be set before the call: the download then rejects inside openPdf, which never gets as
    // far as the file opener.
    fakes.downloadCache.failing.add(documentUrl);

    await expect(IntentHelper.openPdf()).rejects.toThrow();
    expect(fakes.fileOpener.opened).toEqual([]);
  });
});
